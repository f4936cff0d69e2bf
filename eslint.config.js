// https://docs.expo.dev/guides/using-eslint/
const pluginQuery = require('@tanstack/eslint-plugin-query');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const testingLibrary = require('eslint-plugin-testing-library');

/**
 * One `no-restricted-imports` rule per layer: `forbidden` are top-level folders it may not
 * import, `packages` libraries it reaches only through a layer below it.
 */
function layers(rules) {
  return rules.map(({ files, forbidden = [], message, packages = [] }) => ({
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: packages,
          patterns: forbidden.length
            ? [
                {
                  // A relative path that climbs to the project root, then into the folder.
                  regex: `^(\\.\\./)+(${forbidden.join('|')})(/|$)`,
                  message,
                },
              ]
            : [],
        },
      ],
    },
  }));
}

// The sheet library is drawn through the kit's sheet and the containers beside it.
const SHEET_LIBRARY = {
  name: '@gorhom/bottom-sheet',
  message:
    'Sheets come from the kit: BottomSheetModal, and BottomSheetFlatList, BottomSheetScrollView and BottomSheetModalProvider from components/.',
};

module.exports = defineConfig([
  expoConfig,
  ...pluginQuery.configs['flat/recommended'],
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    // Browser tests drive Playwright, whose page queries only look like Testing Library's.
    ignores: ['e2e/**', 'service/**'],
    ...testingLibrary.configs['flat/react'],
  },
  prettier,
  {
    // One order of imports everywhere: libraries, a blank line, then the project's own
    // modules from the farthest folder to the nearest, each run alphabetical.
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          pathGroups: [{ pattern: './**', group: 'parent', position: 'after' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The test setup imports each library after the mocks it depends on.
    files: ['jest.setup.ts'],
    rules: { 'import/order': 'off' },
  },
  // The layering of the app (see the folders in the architecture notes): each folder
  // imports only from the folders below it, so a change to a screen never reaches the
  // kit, the models or the platform layers.
  ...layers([
    {
      files: ['components/**'],
      forbidden: ['screens', 'app'],
      message:
        'The interface kit (components/) is below the screens and the app shell: it must not import them. Move the shared part into components/ or screens/shared/.',
    },
    {
      files: ['screens/**'],
      forbidden: ['app'],
      packages: [SHEET_LIBRARY],
      message:
        'Screens must not import app/ (the shell imports the screens). Route names and parameters live in navigation/; shared screen parts in screens/shared/.',
    },
    {
      files: ['app/**'],
      packages: [SHEET_LIBRARY],
    },
    {
      files: ['models/**', 'platform/**', 'i18n/**', 'navigation/**'],
      forbidden: ['screens', 'components', 'app'],
      message:
        'models/, platform/, i18n/ and navigation/ are below the interface: they must not import screens, the kit or the app shell.',
    },
  ]),
  {
    files: ['screens/**', 'components/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message:
            'Screens and the kit never call fetch: read through the group hooks of apiClient (models/api), which send every request through fetchEndpoint.',
        },
      ],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'global'].map((object) => ({
          object,
          property: 'fetch',
          message:
            'Screens and the kit never call fetch: read through the group hooks of apiClient (models/api), which send every request through fetchEndpoint.',
        })),
      ],
    },
  },
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'bench/*', 'service/.data/*', 'public/*'],
  },
  {
    // The navigators require a screen or a stack only when it is first opened (getComponent),
    // so a launch evaluates the modules of its first screen and no others; the kit gallery is
    // required only in test builds.
    files: ['app/App.tsx', 'app/RootStack.tsx', 'app/BottomTabStack.tsx', 'app/stacks/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
