// Two projects: the app (jest-expo, runs as iOS so `.native` files are used)
// and node (the reference backend and the browser journeys).
const expoPreset = require('jest-expo/jest-preset');

const rootsOf = (...dirs) => dirs.map((d) => `<rootDir>/${d}`);

// jest-expo's allow-list of packages to transform, plus those of ours that ship untranspiled code.
const [expoIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;
const extraAllowed =
  'react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|@stripe|@shopify/flash-list|react-native-svg|react-native-toast-message|react-native-drawer-layout|react-native-safe-area-context';
const appIgnore = [expoIgnore.replace('(?!(', `(?!(${extraAllowed}|`), ...otherIgnores];

module.exports = {
  // A cold run transforms the whole app on first import; with many suites in parallel
  // the first test of a suite can take longer than Jest's default 5 s.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: rootsOf('app', 'services', 'screens', 'ui', 'platform'),
      // Wire tests need Node's own fetch; they run in the node project only. (A pattern in
      // testMatch, not testPathIgnorePatterns, which a command line's own patterns replace.)
      testMatch: ['**/*.test.ts', '**/*.test.tsx', '!**/*.wire.test.ts'],
      setupFiles: [...(expoPreset.setupFiles || []), '<rootDir>/jest.setup.app.js'],
      transformIgnorePatterns: appIgnore,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      // platform/ for its __mocks__, which the wire tests use
      roots: rootsOf('backend', 'e2e', 'bench', 'services', 'platform'),
      // services/ holds app tests too; only its wire tests, which need Node's fetch and the backend, run here
      testMatch: ['<rootDir>/{backend,e2e,bench}/**/*.test.ts', '<rootDir>/services/**/*.wire.test.ts'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { presets: [['@babel/preset-typescript']], plugins: ['@babel/plugin-transform-modules-commonjs'] },
        ],
      },
    },
  ],
};
