import type { DevConsoleModule } from './devConsole.types';

// react-dom's development build prints this whenever no React DevTools extension is in the
// page; offline (EXPO_OFFLINE, as `npm start` runs) the extension cannot be had anyway.
const DEVTOOLS_NOTICE = 'Download the React DevTools';

// Expo's dev server copies the page's console to its terminal by wrapping these same methods
// beforehand, so a line held back here reaches neither.
function holdBack(level: 'warn' | 'info', patterns: readonly string[]): void {
  const write = console[level];
  console[level] = (...args: unknown[]) => {
    const text = args[0];
    if (typeof text === 'string' && patterns.some((pattern) => text.includes(pattern))) return;
    write.apply(console, args);
  };
}

export const quietDevConsole: DevConsoleModule['quietDevConsole'] = (patterns) => {
  holdBack('warn', patterns);
  holdBack('info', [DEVTOOLS_NOTICE]);
};
