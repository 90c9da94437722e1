const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

// Imports run shell (src/app) → features → src/ui → src/core → src/platform, never back up; features meet only
// through route names.
const FEATURES = ['home', 'account', 'affairs', 'appeals', 'party', 'enterprise', 'fund'];
const layerZones = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'src/platform imports nothing of ours.',
  },
  {
    target: './src/core',
    from: ['./src/app', './src/ui', ...FEATURES.map((name) => `./src/${name}`)],
    message: 'src/core sits below the shell, the features and src/ui.',
  },
  {
    target: './src/ui',
    from: ['./src/app', ...FEATURES.map((name) => `./src/${name}`)],
    message: 'src/ui sits below the shell and the features.',
  },
  ...FEATURES.map((name) => ({
    target: `./src/${name}`,
    from: ['./src/app', ...FEATURES.filter((other) => other !== name).map((other) => `./src/${other}`)],
    message: 'A feature reaches the shell or another feature only through a route name.',
  })),
];

// Native libraries are reached only through src/platform; raw fetch only through the HTTP clients.
const nativeLibraries = [
  'expo-camera',
  'expo-image-picker',
  'expo-document-picker',
  'expo-file-system',
  'expo-location',
  'expo-screen-orientation',
  'expo-splash-screen',
  'expo-secure-store',
  'expo-device',
  'expo-application',
  'expo-font',
  'expo-linking',
  'jail-monkey',
  'jpush-react-native',
  'jcore-react-native',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['**/*.json', 'dist/*', 'android/*', 'test-results/*', 'playwright-report/*', 'reports/*'],
  },
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['Button'] }],
      // `AppActions` is a table of the named creators by design.
      'import/no-named-as-default-member': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...nativeLibraries.map((name) => ({
              name,
              message: 'Use the module in src/platform/ instead of the native library.',
            })),
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                'A dialog is a Dialog (src/ui/Dialog.tsx): a native Modal hides the toasts raised under it.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through NetUtil (src/core/NetUtil.ts).' },
      ],
    },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/platform/**', 'index.ts', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**', 'index.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // The cycle check walks the whole import graph (most of a full run's time): the quick local check
      // (`npm run check`) leaves it to the full run.
      'import/no-cycle': process.env.LINT_QUICK ? 'off' : ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests and their helpers render the whole app from any layer.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    // jest.mock factories run before imports, so they load their fakes with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: [
      'src/core/NetUtil.ts',
      'src/core/AMapRest.ts',
      'server/**',
      'e2e/**',
      'scripts/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
]);
