/*
 * Checks which console lines `quietDevConsole` holds back and which it passes on with every
 * argument. Mocks stand in for the console's own methods, so a line counts as shown when it
 * reaches its mock.
 */
import { quietDevConsole } from './devConsole.web';

const NESTED = 'Found screens with the same name nested inside one another';

describe("the web's development console", () => {
  const original = { warn: console.warn, info: console.info };
  const shown = { warn: jest.fn(), info: jest.fn() };
  beforeEach(() => {
    shown.warn.mockClear();
    shown.info.mockClear();
    // The mocks go in before the call below: `quietDevConsole` wraps whatever methods the console
    // has at that moment, and setting them afterwards would overwrite its filter.
    console.warn = shown.warn;
    console.info = shown.info;
    quietDevConsole([NESTED]);
  });
  // Putting the saved methods back also takes the filter off.
  afterEach(() => {
    console.warn = original.warn;
    console.info = original.info;
  });

  it.each<[string, boolean, 'warn' | 'info', unknown[]]>([
    ['a warning with a hidden pattern', false, 'warn', [`${NESTED}. Check:\n\nHome, Home > Home`]],
    ['any other warning, with every argument', true, 'warn', ['1 User denied Geolocation', { code: 1 }]],
    ['a warning that is not text', true, 'warn', [new Error(NESTED)]],
    ["react-dom's DevTools notice", false, 'info', ['%cDownload the React DevTools for a better experience', 'bold']],
    ['any other notice', true, 'info', ['Service addresses without https:', 'http://x']],
    // a hidden warning's pattern hides warnings only
    ['a notice that quotes a hidden warning', true, 'info', [NESTED]],
  ])('%s: shown %p', (_, expected, level, args) => {
    console[level](...args);
    if (expected) expect(shown[level]).toHaveBeenCalledWith(...args);
    else expect(shown[level]).not.toHaveBeenCalled();
  });
});
