import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

/** The folders of src/, lowest first: a folder may import only from those before it. */
const LAYERS = ['util', 'core', 'data', 'plugins', 'platform', 'widgets', 'domain', 'pages', 'app'];
const ENTRIES = ['./src/main.tsx', './src/boot.ts', './src/testSetup.ts'];
const NO_HOST_OR_SERVER = {
  group: ['**/host/**', '**/server/**', '../host', '../server'],
  message: 'src/ must not import host/ or server/',
};

function layerZones() {
  const order = LAYERS.join(' < ');
  return [
    ...LAYERS.map((layer, i) => ({
      target: `./src/${layer}`,
      from: [...LAYERS.slice(i + 1).map((above) => `./src/${above}`), ...ENTRIES],
      message: `src/${layer} must not import a layer above it (${order})`,
    })),
    { target: './host', from: './server', message: 'the web host must not import the dev backend' },
    { target: './shared', from: ['./src', './host', './server'], message: 'shared/ stands on its own' },
  ];
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'coverage', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })] },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true }],
    },
  },
  {
    // Rules that need the types: promises nobody awaits or handles, promises where a plain value is expected,
    // assertions the type already makes, switches that miss a case.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { project: ['./tsconfig.json', './tsconfig.node.json'], tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    // The app never reaches into the web host or the dev backend; only the entry installs the host.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_HOST_OR_SERVER] }] },
  },
  {
    // Views and pages navigate through their page's screens (useScreens, this.screen), which go quiet once the page
    // has closed; the global stack is for the composition root and the shared dialog helpers.
    files: ['src/pages/**/*.{ts,tsx}', 'src/widgets/**/*.tsx', 'src/platform/**/*.tsx'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NO_HOST_OR_SERVER,
            {
              group: ['**/core/navigator/Navigator'],
              importNames: ['nav'],
              message: 'navigate through useScreens() in a view, this.screen in a controller',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'take `test` from e2e/support/fixtures: it gives each worker its own backend',
            },
          ],
        },
      ],
    },
  },
  {
    // Each folder imports only from the folders before it in LAYERS (counting lazy import() too).
    files: ['**/*.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
);
