/*
 * Exercises the browser's key handling for the picker wheels in two stages: first the row that
 * rowForKey computes from a key, a row and a count, then whole wheels rendered with the browser
 * surface in place of the phone one. The rendered tests send keys to a wheel found by its label
 * and read the chosen row from its accessibility values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type CascadeData, WheelPicker } from './WheelPicker';
import { rowForKey, wheelSurface } from './wheelSurface.web';

// The app project runs as iOS; here the wheels get the browser's part.
jest.mock('./wheelSurface', () => jest.requireActual('./wheelSurface.web'));

// Rows run from 0 to 29 and a page is five rows: 3 goes to 8, while 27 would reach 32 and is held
// at 29.
it.each([
  ['ArrowDown', 3, 4],
  ['ArrowUp', 3, 2],
  ['ArrowUp', 0, 0],
  ['PageDown', 3, 8],
  ['PageDown', 27, 29],
  ['PageUp', 3, 0],
  ['Home', 7, 0],
  ['End', 7, 29],
  ['Tab', 7, undefined], // left to the page, which moves the focus on
  ['Enter', 7, undefined],
  [undefined, 7, undefined],
])('%p on row %p of 30 asks for row %p (undefined: none)', (key, index, row) => {
  expect(rowForKey(key, index, 30)).toBe(row);
});

// With a count of 0 the last row would be -1, so the answer has to be held at 0.
it('End on an empty wheel asks for its first row', () => {
  expect(rowForKey('End', 0, 0)).toBe(0);
});

describe('a wheel in the browser', () => {
  // The wheels spring to their rows on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wards = ['Dunda', 'Kiromo', 'Zinga', 'Magomeni', 'Nianjema', 'Fukayosi', 'Kiwangwa'];
  const data: CascadeData = [{ Pwani: [{ Bagamoyo: wards }, { Kibaha: ['Mailimoja', 'Tumbi'] }] }];
  const wheel = (label: string) => screen.getByRole('adjustable', { name: label });
  // With inNative the key is only on the native event; the returned mock tells whether the key was
  // kept from the page.
  const press = (label: string, key: string, inNative = false) => {
    const preventDefault = jest.fn();
    fireEvent(wheel(label), 'keyDown', inNative ? { nativeEvent: { key }, preventDefault } : { key, preventDefault });
    return preventDefault;
  };

  it('is moved by keys, takes only its own keys from the page, and announces the row', () => {
    const onConfirm = jest.fn();
    render(<WheelPicker visible data={data} onConfirm={onConfirm} onCancel={() => {}} />);
    expect(wheel('Ward').props.focusable).toBe(true);
    expect(StyleSheet.flatten(wheel('Ward').props.style)).toMatchObject({ cursor: 'grab' });

    expect(press('Ward', 'ArrowDown')).toHaveBeenCalled();
    press('Ward', 'ArrowDown', true);
    expect(wheel('Ward').props['aria-valuetext']).toBe('Zinga');
    press('Ward', 'End');
    expect(wheel('Ward').props.accessibilityValue).toEqual({ text: 'Kiwangwa' });
    expect(press('Ward', 'PageDown')).toHaveBeenCalled(); // at the end: nothing moves, the page does not scroll
    expect(press('Ward', 'Tab')).not.toHaveBeenCalled();
    // Kiwangwa is row 6; a page up gives 1 and the arrow 2, Zinga.
    press('Ward', 'PageUp');
    press('Ward', 'ArrowDown');
    expect(wheel('Ward').props['aria-valuetext']).toBe('Zinga');

    // Home and End choose their row even where the wheel stands: the wheels after it start over.
    press('District', 'Home');
    expect(wheel('Ward').props['aria-valuetext']).toBe('Dunda');
    press('District', 'End');
    // Kibaha's wards start at row 0 again, so one arrow reaches Tumbi, row 1.
    press('Ward', 'ArrowDown');
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['Pwani', 'Kibaha', 'Tumbi'], [0, 1, 1]);
  });

  it('an ArrowUp on the first row changes nothing', () => {
    const choose = jest.fn();
    const preventDefault = jest.fn();
    // The key asks for the row already chosen, so choose stays silent, yet the page must not
    // scroll.
    wheelSurface.keys(0, 3, choose).onKeyDown?.({ key: 'ArrowUp', preventDefault });
    expect(choose).not.toHaveBeenCalled();
    expect(preventDefault).toHaveBeenCalled();
  });
});
