// Lint encodes the architecture: hooks rules are errors, imports run one way
// (no loops, and the rooms of src/ in their order), and the themed primitives
// of the UI kit are taken from the kit, not from react-native.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// import/no-restricted-paths, counting run-time imports only: a type import
// leaves nothing in the bundle, so it may reach any room.
const restrictedPaths = expoConfig.find((config) => config.plugins?.import).plugins.import.rules['no-restricted-paths'];
const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.type === 'ImportDeclaration' && node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));
const layers = {
  rules: {
    'no-restricted-paths': {
      meta: restrictedPaths.meta,
      create(context) {
        const listeners = restrictedPaths.create(context);
        return Object.fromEntries(
          Object.entries(listeners).map(([selector, listener]) => [selector, (node) => typeOnly(node) || listener(node)]),
        );
      },
    },
  },
};

// The rooms of src/, top to bottom: screens -> components -> state -> client
// and services -> native. A room imports at run time only from the rooms below
// it. The navigation shell, the wrappers of hoc/ and the root component stand
// with the screens. Each exception names its reason; `except` globs are
// matched against whole file paths, hence their leading "**/".
const SHELL = ['src/screens/**', 'src/navigation/**', 'src/hoc/**', 'src/App.*'];
const LAYER_ZONES = [
  {
    target: 'src/components/**',
    from: 'src/screens/**',
    // The header kit lives under screens/Header; feature components build their header buttons from it.
    except: ['**/src/screens/Header/**'],
  },
  {
    target: 'src/state/**',
    from: ['src/components/**', ...SHELL],
    // Thunks tell the user: the error banner (handleError) and the bottom notification.
    except: ['**/src/components/common/ErrorMessage/**', '**/src/components/common/Notification/**'],
  },
  {
    target: ['src/client/**', 'src/services/**'],
    from: ['src/state/**', 'src/components/**', ...SHELL],
    // The route-name table (it imports nothing) that the navigation service opens routes by.
    except: ['**/src/navigation/routes.ts'],
  },
  { target: 'src/native/**', from: ['src/client/**', 'src/state/**', ...SHELL] },
  { target: ['src/native/!(youTubeStandalone)/**', 'src/native/*'], from: 'src/services/**' },
  {
    target: 'src/native/youTubeStandalone/**',
    from: 'src/services/**',
    // The browser has no stand-alone player: its form opens the watch page through the app's one way to open an outside link.
    except: ['**/src/services/linking/index.ts'],
  },
  { target: ['src/native/!(alert|toast)/**', 'src/native/*'], from: 'src/components/**' },
  {
    target: ['src/native/alert/**', 'src/native/toast/**'],
    from: 'src/components/**',
    // The browser has no system alert or toast: their browser forms draw a dialog and a toast with the kit, in the overlay host.
    except: ['**/src/components/Theme/**', '**/src/components/elements/Touchable.tsx', '**/src/components/common/Overlay/**'],
  },
].map((zone) => ({ ...zone, message: 'Imports run one way: screens -> components -> state -> client and services -> native.' }));

// Sizes come from the column a piece sits in (useColumnWidth and
// useColumnSides of components/common/column), never from the window or the
// screen: a page column narrower than the window (55 % of it on a landscape
// tablet or a wide window) holds what is sized inside it. The orientation is
// the window's (useLandscape), and so is a height a page takes a share of
// (useWindowHeight). Only what belongs to the window reads its size: the
// places below, each with its reason.
const WINDOW_READERS = [
  { files: ['src/components/common/column.tsx'], reason: 'outside every column the window is the column' },
  { files: ['src/components/common/orientation.tsx'], reason: "the app's window observer: its orientation, its height, its size for what spans it" },
  {
    files: ['src/components/common/windowSize.ts', 'src/components/common/layoutMetrics.ts', 'src/components/common/safeArea.ts', 'src/components/common/CustomNavigationBar.tsx'],
    reason: "the kit's window measures: the window's sides, the design scale at load, the safe areas, the bar at the window's top",
  },
  { files: ['src/components/common/MaxWidthContainer.tsx'], reason: 'whether the window is in landscape, which narrows the page column' },
  { files: ['src/components/common/Notification/bottomClearance.ts'], reason: "what stands above the window's lower edge" },
  { files: ['src/native/deviceFacts/index.web.ts'], reason: "the device's tablet test in a browser reads the window" },
  { files: ['src/navigation/bottomTab/BottomTabBar.tsx'], reason: 'the tab bar spans the window' },
  { files: ['src/components/Theme/ParallaxScrollView.tsx'], reason: "the parallax header's height is a share of the window's height" },
  {
    files: [
      'src/components/Popup/**',
      'src/components/common/BottomOptions.tsx',
      'src/components/elements/BottomDrawer.tsx',
      'src/components/common/Tutorial/**',
      'src/components/common/TutorialPage/**',
      'src/components/common/Education.tsx',
      'src/components/StepByStep/TutorialModal.tsx',
      'src/components/StepByStep/ApplianceControl/ApplianceDrawer.tsx',
    ],
    reason: 'popups, sheets, drawers and hints stand over the whole window',
  },
  {
    files: [
      'src/components/StepByStep/Steps.tsx',
      'src/components/StepByStep/StepMode.tsx',
      'src/components/StepByStep/Rate.tsx',
      'src/components/Onboarding/**',
      'src/components/Home/Carousel/**',
    ],
    reason: "pagers whose every page is one window wide: step mode's steps and rate page, onboarding, the home carousel",
  },
  { files: ['src/components/Comments/CommentItem.tsx'], reason: 'a deleted comment slides out across the window' },
];
const SIZE_MESSAGE =
  'Sizes come from the column a piece sits in: useColumnWidth() or useColumnSides() of components/common/column (useLandscape and useWindowHeight of components/common/orientation for the orientation and a height).';
const windowReads = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['**/__tests__/**', ...WINDOW_READERS.flatMap((place) => place.files)],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [{ name: 'react-native', importNames: ['useWindowDimensions', 'Dimensions'], message: SIZE_MESSAGE }],
        patterns: [
          { group: ['**/windowSize'], importNames: ['minWindowSize', 'maxWindowSize', 'minDeviceSize', 'maxDeviceSize'], message: SIZE_MESSAGE },
          { group: ['**/orientation'], importNames: ['useOrientation', 'WindowShape'], message: SIZE_MESSAGE },
        ],
      },
    ],
    // The kit's scalers read the window unless given the column's width (or shorter side).
    'no-restricted-syntax': [
      'error',
      {
        selector: 'CallExpression[callee.name=/^(fitSizeByXWidth|fitSizeByXSmallSide|fitSizeBy5Width|getCardNormalSizeTablet)$/][arguments.length<2]',
        message: `Pass the column's width (or shorter side) to the scaler. ${SIZE_MESSAGE}`,
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*', '.e2e-build/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-unresolved': 'off',
      // Modules export a component both by name and as default on purpose.
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Imports run one way: a loop between modules fails the lint. The resolver
    // follows the "@/" paths of tsconfig.json; type imports do not count.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      // Packages are not parsed for their exports; the loop check stays quick.
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The builds turn the bundler's live bindings off (settings/bundler.js):
      // an import copies the exported value once, so an export set again later
      // would not reach the modules that import it.
      'import/no-mutable-exports': 'error',
    },
  },
  {
    // The rooms in their order. The client, the services and the native layers
    // know nothing of the store: what they need of it comes through the
    // registration that the store module makes (services/appRegistration), and
    // what they see happen they report (services/reports, answered by
    // state/wiring).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    plugins: { layers },
    rules: { 'layers/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    // The kit's themed primitives resolve theme tokens ("@primaryText") where
    // the raw ones would not: text, background pictures, pull-to-refresh and
    // the keyboard-avoiding frame come from the kit only, and so does the
    // switch, whose raw form draws the web's own colours. (Touchables, inputs,
    // images and style sheets are still taken raw by some feature files, so
    // they are not listed.)
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['**/__tests__/**', 'src/components/common/**', 'src/components/elements/**', 'src/components/Theme/**', 'src/screens/Header/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'ImageBackground', 'RefreshControl', 'KeyboardAvoidingView', 'Switch'],
              allowTypeImports: true,
              message: 'Take the themed form from the UI kit (components/Theme, components/elements).',
            },
          ],
        },
      ],
    },
  },
  windowReads,
  {
    files: ['devserver/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js'],
    languageOptions: { globals: globals.node },
    // These run under node, not in the app bundle.
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Jest's module mocks take factories that require their modules.
    files: ['test/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
