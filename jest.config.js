// Two projects: the app (jest-expo, runs as iOS so `.native` files are used)
// and node (the reference backend and the browser journeys).
const expoPreset = require('jest-expo/jest-preset');

const allowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  '@stripe',
  '@shopify/flash-list',
].join('|');

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app', '<rootDir>/services', '<rootDir>/screens', '<rootDir>/ui', '<rootDir>/platform'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      setupFiles: [...(expoPreset.setupFiles || []), '<rootDir>/jest.setup.app.js'],
      transformIgnorePatterns: [`node_modules/(?!(${allowList})/)`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/backend', '<rootDir>/e2e', '<rootDir>/bench'],
      testMatch: ['**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: [['@babel/preset-typescript']], plugins: ['@babel/plugin-transform-modules-commonjs'] }],
      },
    },
  ],
};
