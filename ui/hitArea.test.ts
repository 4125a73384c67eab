/*
 * Checks that hitArea grows a small control's touch box towards 48 points without moving the
 * control. Each case gives the drawn size and the room around it, then the expected box and the
 * reach on each side. Padding makes the growth and the margins must cancel it.
 */
import { hitArea, type HitAreaOptions } from './hitArea';

type Case = [name: string, size: [number, number], options: HitAreaOptions, box: [number, number], reach: number[]];

// reach: how far the box reaches past the drawn control, [left, right, top, bottom].
const cases: Case[] = [
  ['an icon with room all round', [30, 30], {}, [48, 48], [9, 9, 9, 9]],
  ['a wide button, only taller', [300, 40], {}, [300, 48], [0, 0, 4, 4]],
  ['a control of a finger’s size or more', [60, 50], {}, [60, 50], [0, 0, 0, 0]],
  ['a side with little room: the other takes the rest', [26, 26], { room: { right: 9 } }, [48, 48], [13, 9, 11, 11]],
  [
    'a dot between two others: the gaps split',
    [8, 8],
    { room: { left: 3.5, right: 3.5, bottom: 10 } },
    [15, 48],
    [3.5, 3.5, 30, 10],
  ],
  ['no room either way across', [300, 42], { room: { top: 0, bottom: 0 } }, [300, 42], [0, 0, 0, 0]],
];

describe('a control’s touch target', () => {
  // With 26 points drawn, 22 are missing, 11 a side; room for 9 on the right leaves 13 for the
  // left. The dot may take only 3.5 on both sides, so its box stops at 15.
  it.each(cases)('%s', (_name, [width, height], options, box, reach) => {
    const style = hitArea(width, height, options) as Record<string, number>;
    const grown = [style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom];
    expect(grown).toEqual(reach);
    // In the margin check that follows, `|| 0` turns -0 into 0, which toEqual tells apart.
    expect([width + grown[0] + grown[1], height + grown[2] + grown[3]]).toEqual(box);
    // The growth comes out of the margins: the control keeps its place.
    expect([style.marginLeft, style.marginRight, style.marginTop, style.marginBottom]).toEqual(
      grown.map((g) => -g || 0),
    );
  });

  it('keeps the margins the control already had around its place', () => {
    // A size of 44 grows by 2 a side, so the left margin becomes 6 and 2 + 6 is still 8.
    const style = hitArea(44, 44, { margin: { left: 8, right: 8 } }) as Record<string, number>;
    expect(style.paddingLeft + style.marginLeft).toBe(8);
    expect(style.paddingRight + style.marginRight).toBe(8);
    expect(style.paddingTop + style.marginTop).toBe(0);
  });
});
