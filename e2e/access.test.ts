/*
 * Sweeps the screens of one running stack twice and collects the accessibility findings by screen
 * state, the second time with the browser asking for more contrast; leftover findings fail the
 * test as readable text.
 */
import { axeFindings, type Finding } from '../testKit/axe';
import { startStack, type Stack } from '../testKit/journeys';
import { sweepScreens } from '../testKit/screenSweep';

jest.setTimeout(300_000);

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack?.stop());

/**
 * States without findings are dropped, so nothing found gives '' and a failed assertion prints the
 * rules and nodes themselves.
 */
const described = (found: Record<string, Finding[]>) =>
  Object.entries(found)
    .filter(([, findings]) => findings.length > 0)
    .map(
      ([state, findings]) =>
        `${state}:\n${findings.map((f) => `  ${f.rule} (${f.impact}): ${f.nodes.join('\n    ')}`).join('\n')}`,
    )
    .join('\n');

describe('every screen, as assistive technology meets it', () => {
  it('has no critical or serious finding but the palette’s own contrast', async () => {
    const found: Record<string, Finding[]> = {};
    await sweepScreens(stack, async (state) => {
      found[state] = (await axeFindings(stack.page)).filter((f) => f.rule !== 'color-contrast');
    });
    expect(described(found)).toBe('');
  });

  it('with more contrast asked for, has no contrast finding either', async () => {
    await stack.page.emulateMedia({ contrast: 'more' });
    const found: Record<string, Finding[]> = {};
    await sweepScreens(stack, async (state) => {
      found[state] = await axeFindings(stack.page);
    });
    // Null ends the emulation on the page that both tests share.
    await stack.page.emulateMedia({ contrast: null });
    expect(described(found)).toBe('');
  });
});
