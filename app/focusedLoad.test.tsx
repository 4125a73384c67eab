/*
 * Drives the load hooks through small screens, with the navigation hooks mocked so that
 * `focusAgain` plays a return to the screen. Each load waits on a promise the test releases by
 * index, so answers can arrive in any order. What ends up in `applied` is what passed the load's
 * `current()` check.
 */
import { act, render } from '@testing-library/react-native';

import { log } from '../platform/log';
import { focusAgain, held } from '../testKit/app';
import { type FocusedLoadOptions, type Load, useFocusedLoad, useNewestLoad } from './focusedLoad';

jest.mock('./navigation/hooks');
jest.mock('../platform/secureStorage');

/** A screen whose every load waits for its own answer; `applied` keeps the answers it applied. */
function mount(options: Omit<FocusedLoadOptions, 'newest'> = {}) {
  const loads: { first: boolean; answer: ReturnType<typeof held<string>> }[] = [];
  const applied: string[] = [];
  // Filled in while the screen renders, so both functions can be called only after `render` below.
  let reload!: () => void;
  let newest!: () => () => boolean;
  function Screen() {
    newest = useNewestLoad();
    reload = useFocusedLoad(
      async (load: Load) => {
        const answer = held<string>();
        loads.push({ first: load.first, answer });
        const text = await answer.promise;
        if (load.current()) applied.push(text);
      },
      { ...options, newest },
    );
    return null;
  }
  render(<Screen />);
  return {
    loads,
    applied,
    // The async `act` lets the load run on past its await before the test looks at `applied`.
    answer: (index: number, text: string) => act(async () => loads[index].answer.release(text)),
    reload: () => act(() => reload()),
    newest: () => newest(),
  };
}

describe('useFocusedLoad', () => {
  it('loads on every focus and on request; only the newest load applies its answer; the first knows it', async () => {
    const screen = mount();
    await focusAgain();
    await screen.reload();
    expect(screen.loads.map((l) => l.first)).toEqual([true, false, false]);
    // Released newest first. The third load holds generation 3, the latest; the other two compare
    // 1 and 2 with it and drop their answers.
    await screen.answer(2, 'third');
    await screen.answer(0, 'first');
    await screen.answer(1, 'second');
    expect(screen.applied).toEqual(['third']);
  });

  it('everyFocus false: only the first focus loads; a request still does', async () => {
    const screen = mount({ everyFocus: false });
    // The mount's own load has set `started`, so this focus is passed over; `reload` skips that
    // check.
    await focusAgain();
    expect(screen.loads).toHaveLength(1);
    await screen.reload();
    expect(screen.loads).toHaveLength(2);
  });

  it("the screen's own newest-wins sequence makes the loads on their way stale without beginning one", async () => {
    const screen = mount();
    // The bare call moves the generation from 1 to 2 and runs no load, so the answer to load 0 is
    // stale. The next focus takes 3 and applies its own.
    screen.newest();
    await screen.answer(0, 'before the sign-out');
    expect(screen.loads).toHaveLength(1);
    expect(screen.applied).toEqual([]);
    await focusAgain();
    await screen.answer(1, 'after');
    expect(screen.applied).toEqual(['after']);
  });

  it('a load that rejects is written to the log as an error, not left unhandled', async () => {
    const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const fault = new TypeError("Cannot read properties of undefined (reading 'id')");
    function Screen() {
      useFocusedLoad(async () => {
        throw fault;
      });
      return null;
    }
    render(<Screen />);
    // Gives the rejection a turn to reach the hook's `catch` before the log is read.
    await act(async () => {});
    expect(logged.mock.calls).toEqual([[fault, 'A screen load failed']]);
    logged.mockRestore();
  });
});
