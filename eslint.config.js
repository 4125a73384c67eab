// https://docs.expo.dev/guides/using-eslint/
// Besides Expo's rules, these keep the house habits: import order, which folder may import
// which (app/README.md and its siblings say why), device libraries only in platform/, and
// colours only from the palette.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const tests = ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'testKit/**', 'jest.setup.*.js'];

// Device and vendor services: reached only through platform/.
const deviceLibraries = [
  'expo-location',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-updates',
  'expo-splash-screen',
  'expo-linking',
  'expo-clipboard',
  '@stripe/stripe-react-native',
].map((name) => ({ name, message: 'Device services are reached only through platform/.' }));
const reactNativeDevice = {
  name: 'react-native',
  importNames: ['Linking', 'Alert', 'Share', 'AppState', 'Platform'],
  message: 'Device services are reached only through platform/; a platform difference is a .web/.native file split.',
};

const noScreens = {
  group: ['**/screens/*'],
  message: 'Only the navigator’s screen map (app/navigation/screens.ts) imports screens; share pieces through ui/.',
};

/** `no-restricted-imports` for one folder: the common rules plus that folder's own. */
function importRules({ patterns = [], device = true } = {}) {
  return ['error', { paths: device ? [...deviceLibraries, reactNativeDevice] : [], patterns }];
}

// The subsystems of screens/ reach each other only through ui/, so that each stays
// movable and a shared piece has one home.
const subsystems = ['shopping', 'account', 'catalogue', 'hub'];
const subsystemRules = subsystems.map((own) => {
  const others = subsystems.filter((name) => name !== own);
  return {
    files: [`screens/${own}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': importRules({
        patterns: [
          {
            regex: `^(\\.\\./)+(screens/)?(${others.join('|')})(/|$)`,
            message: `screens/${own} imports no other subsystem (${others.join(', ')}): a piece they share goes to ui/.`,
          },
        ],
      }),
    },
  };
});

// A colour written out: a hex code, or rgb()/rgba().
const writtenColour = /#[0-9a-fA-F]{3,8}\b|\brgba?\(/.source;

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      '.expo/*',
      'e2e/artifacts/*',
      'backend/data/*',
      'ui/iconData.ts',
      '*.json',
    ],
  },
  {
    files: ['*.js', '*.mjs', 'scripts/**/*.mjs', 'e2e/**/*.mjs', 'bench/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'testKit/**', 'jest.setup.*.js'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly' } },
  },

  // Import order: packages first, then ours (parents before siblings), each group alphabetical.
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },

  // Folder rules. Later entries replace earlier ones for the files they name.
  {
    files: ['app/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'no-restricted-imports': importRules({ patterns: [noScreens] }) },
  },
  { files: ['app/navigation/screens.ts'], rules: { 'no-restricted-imports': importRules() } },
  {
    files: ['services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': importRules({
        patterns: [noScreens, { group: ['**/ui', '**/ui/**'], message: 'services/ draws nothing: it imports no ui/.' }],
      }),
    },
  },
  {
    files: ['ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': importRules({
        patterns: [
          noScreens,
          {
            group: ['**/app/**', '!**/app/identity'],
            message: 'ui/ serves every screen and knows no store or navigation.',
          },
        ],
      }),
    },
  },
  { files: ['screens/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': importRules() } },
  ...subsystemRules,
  {
    files: ['platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': importRules({
        device: false,
        patterns: [
          {
            group: ['**/app/**', '**/services/**', '**/screens/**', '**/ui/**', '!**/ui/colors', '!**/ui/hitArea'],
            message:
              'platform/ wraps the device and imports nothing of ours but the palette, the touch targets and the log seam.',
          },
        ],
      }),
    },
  },
  // The palette, the touch targets and the logging seam are leaves that every folder may import.
  {
    files: ['ui/colors.ts', 'ui/hitArea.ts', 'platform/log.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['./*', '../*'], message: 'A leaf module imports nothing of ours.' }] },
      ],
    },
  },
  // Tests may reach devices' doubles directly.
  { files: tests, rules: { 'no-restricted-imports': 'off' } },

  // Colours come from the palette (ui/colors.ts) only.
  {
    files: ['app/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}', 'services/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=/${writtenColour}/]`,
          message: 'Name the colour in the palette (ui/colors.ts) and use it from there.',
        },
        {
          selector: `TemplateElement[value.raw=/${writtenColour}/]`,
          message: 'Name the colour in the palette (ui/colors.ts) and use it from there.',
        },
      ],
    },
  },
]);
