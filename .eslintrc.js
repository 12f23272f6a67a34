/*
 * Each native library is imported by one unit of src, the one named for it,
 * so that Jest mocks and the web stand-ins have one narrow seam to replace.
 * Everything else reaches the library through that unit.
 */
const NATIVE_LIBRARY_OWNERS = [
  {
    libraries: ['react-native-wechat-lib'],
    unit: 'useWechat',
    files: ['src/common/useWechat.ts'],
  },
  {
    libraries: ['jpush-react-native', 'jcore-react-native'],
    unit: 'src/common/push.ts (useMessageNotice takes JPush from it)',
    files: ['src/common/push.ts'],
  },
  {
    libraries: [
      'react-native-keychain',
      '@react-native-async-storage/async-storage',
    ],
    unit: 'the user store (src/stores/useUserStore.ts)',
    files: ['src/stores/useUserStore.ts'],
  },
  {
    libraries: ['@react-native-community/geolocation'],
    unit: 'useLocation',
    files: ['src/common/useLocation.ts'],
  },
  {
    libraries: ['react-native-permissions'],
    unit: 'usePermission',
    files: ['src/common/usePermission.ts'],
  },
  {
    libraries: ['@react-native-community/netinfo'],
    unit: 'useInitApp',
    files: ['src/common/useInitApp.ts'],
  },
  {
    libraries: ['@react-native-clipboard/clipboard'],
    unit: 'src/utils/clipboard.ts',
    files: ['src/utils/clipboard.ts'],
  },
  {
    libraries: ['react-native-toast-message'],
    unit: 'src/utils/toast.ts (showToast) and ToastHost',
    files: ['src/utils/toast.ts', 'src/components/ToastHost.tsx'],
  },
  {
    libraries: ['react-native-webview'],
    unit: 'Browser (src/components/Browser)',
    files: ['src/components/Browser/**'],
  },
  {
    libraries: ['react-native-config'],
    unit: 'src/constants/config.ts',
    files: ['src/constants/config.ts'],
  },
  {
    libraries: ['react-native-device-info'],
    unit: 'src/constants/platform.ts',
    files: ['src/constants/platform.ts'],
  },
  {
    libraries: ['@d11/react-native-fast-image'],
    unit: 'CachedImage (src/components/CachedImage.tsx)',
    files: ['src/components/CachedImage.tsx'],
  },
  {
    libraries: ['react-native-image-picker'],
    unit: 'useUploadImg',
    files: ['src/common/useUploadImg.ts', 'src/common/useUploadImg.tsx'],
  },
  {
    // The launch screen is one of the app's own native modules.
    libraries: ['react-native-splash-screen'],
    unit: 'the native-module facades (src/native)',
    files: ['src/native/index.ts'],
  },
];

// The app's own native modules are looked up in one place as well: the
// facades file, which also owns the launch-screen library above.
const NATIVE_MODULE_REGISTRY = {
  name: 'react-native',
  importNames: ['NativeModules', 'TurboModuleRegistry'],
  message: 'Native modules are reached through the facades of src/native.',
};
const NATIVE_MODULE_OWNER = 'src/native/index.ts';

// The web target and the stand-in platform are not part of the app bundle.
const OUTSIDE_THE_APP = {
  group: ['**/web', '**/web/**', '**/standin', '**/standin/**'],
  message:
    'src is the app: the web target (web/) and the stand-in platform (standin/) are not part of it.',
};

// The test-support folder (test server, shared fixtures, mock handles) is for
// tests only: the app never loads it.
const TEST_SUPPORT_FOLDER = {
  group: ['**/testing', '**/testing/**'],
  message: 'src/testing is test support; app code does not import it.',
};

// React Navigation's own navigate pushes a second screen of a route whose
// screen is already on the stack (with other params); a screen's "navigate"
// brings that one back instead, which navigationUtils.navigate does.
const SCREEN_NAVIGATE_MESSAGE =
  'Screens navigate with navigationUtils.navigate (it brings back the screen already on the stack, else opens one); use navigation.push for a new screen on top.';
const SCREEN_NAVIGATION = [
  {
    selector:
      "CallExpression[callee.type='MemberExpression'][callee.property.name='navigate']:not([callee.object.name='navigationUtils'])",
    message: SCREEN_NAVIGATE_MESSAGE,
  },
  {
    selector: "ObjectPattern > Property[key.name='navigate']",
    message: SCREEN_NAVIGATE_MESSAGE,
  },
];

function libraryPattern(owner, library) {
  return {
    group: [library, `${library}/**`],
    message: `${library} is imported only by ${owner.unit}; go through that unit.`,
  };
}

/** Owner file (or folder glob) to every library it may import. */
function librariesByOwnerFile() {
  const owned = {};
  for (const owner of NATIVE_LIBRARY_OWNERS) {
    for (const file of owner.files) {
      owned[file] = [...(owned[file] ?? []), ...owner.libraries];
    }
  }
  return owned;
}

/** The no-restricted-imports setting for a file that owns `owned`. */
function restrictedImports({ owned = [], registryOwner = false } = {}) {
  const patterns = [OUTSIDE_THE_APP, TEST_SUPPORT_FOLDER];
  for (const owner of NATIVE_LIBRARY_OWNERS) {
    for (const library of owner.libraries) {
      if (!owned.includes(library)) {
        patterns.push(libraryPattern(owner, library));
      }
    }
  }
  return [
    'error',
    { paths: registryOwner ? [] : [NATIVE_MODULE_REGISTRY], patterns },
  ];
}

// Tests and their helpers drive the native mocks directly; tests may also
// read the stand-in's fixtures.
const TEST_SUPPORT = [
  'src/**/__fixtures__/**',
  'src/**/__mocks__/**',
  'src/testing/**',
];
const TESTS = ['src/**/__tests__/**'];

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'web/dist/',
    'e2e/output/',
    '.jest-cache/',
    'coverage/',
    'android/',
    'ios/',
    'vendor/',
  ],
  rules: {
    'no-console': ['error', { allow: ['warn', 'error'] }],
  },
  overrides: [
    {
      // A screen or component function draws; its workflow lives in a hook
      // or a rules file beside it. Counted with blank lines and comments.
      files: ['src/screens/**/*.tsx', 'src/components/**/*.tsx'],
      excludedFiles: ['**/__tests__/**', '**/__fixtures__/**'],
      rules: {
        'max-lines-per-function': [
          'error',
          { max: 150, skipBlankLines: false, skipComments: false },
        ],
      },
    },
    {
      files: [
        'standin/**',
        'e2e/**',
        'web/**/*.js',
        'scripts/**',
        '*.config.js',
        'jest/**',
      ],
      rules: { 'no-console': 'off' },
    },
    {
      // Node programs: the stand-in, the browser tests and their scripts
      // (whose page-side callbacks run in the browser).
      files: ['standin/**/*.js', 'e2e/**/*.js', 'scripts/**/*.js'],
      env: { node: true, browser: true, es2022: true },
      globals: { structuredClone: 'readonly' },
    },
    {
      files: ['web/**/*.js'],
      env: { browser: true, node: true },
    },
    {
      files: ['src/**'],
      rules: { 'no-restricted-imports': restrictedImports() },
    },
    ...Object.entries(librariesByOwnerFile()).map(([file, owned]) => ({
      files: [file],
      rules: {
        'no-restricted-imports': restrictedImports({
          owned,
          registryOwner: file === NATIVE_MODULE_OWNER,
        }),
      },
    })),
    {
      files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
      excludedFiles: TESTS,
      rules: { 'no-restricted-syntax': ['error', ...SCREEN_NAVIGATION] },
    },
    {
      files: TEST_SUPPORT,
      rules: {
        'no-restricted-imports': ['error', { patterns: [OUTSIDE_THE_APP] }],
      },
    },
    {
      files: TESTS,
      rules: { 'no-restricted-imports': 'off' },
    },
    {
      // Import cycles in the app. Type-only imports do not count (they leave
      // no runtime edge); tests are left out, since nothing imports them.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: TESTS,
      plugins: ['import'],
      settings: {
        'import/resolver': {
          node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
        },
        'import/extensions': ['.ts', '.tsx'],
        // Libraries are never followed: a cycle through one is not ours.
        'import/ignore': ['node_modules'],
        'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      },
      rules: {
        'import/no-cycle': ['error', { ignoreExternal: true }],
      },
    },
    {
      // The layers: screens above components above common above services;
      // constants below them all. The screen registry (routes.tsx) and the
      // navigators reach every screen, so only the app root and the
      // navigators import them; units that open routes from outside read
      // navigation/outsideRoutes.ts. Tests are left out.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: [...TESTS, ...TEST_SUPPORT],
      plugins: ['import'],
      rules: {
        'import/no-restricted-paths': [
          'error',
          {
            zones: [
              {
                target: './src/services',
                from: [
                  './src/app',
                  './src/screens',
                  './src/components',
                  './src/common',
                  './src/navigation',
                  './src/native',
                ],
                message:
                  'services sit below the shared units, views and screens: hand what they need in (as the login-expiry handler is).',
              },
              {
                target: './src/services',
                from: './src/stores',
                except: ['./useUserStore.ts'],
                message: 'services read no store but the user store.',
              },
              {
                target: './src/common',
                from: './src/components',
                // The two views the shared units put into the overlay slot
                // (import/no-cycle keeps them from reaching back).
                except: ['./PermissionTip.tsx', './ActionConfirmDialog.tsx'],
                message: 'shared units (src/common) sit below the views.',
              },
              {
                target: ['./src/common', './src/components'],
                from: ['./src/app', './src/screens'],
                message:
                  'shared units and views sit below the screens and the app root.',
              },
              {
                target: './src/constants',
                from: [
                  './src/app',
                  './src/screens',
                  './src/components',
                  './src/common',
                  './src/navigation',
                  './src/native',
                  './src/services',
                  './src/stores',
                  './src/utils',
                ],
                message: 'constants import nothing above them.',
              },
              {
                target: [
                  './src/!(app|navigation)/**',
                  './src/navigation/!(RootStackNavigator|TabNavigator|routes).*',
                ],
                from: [
                  './src/navigation/routes.tsx',
                  './src/navigation/RootStackNavigator.tsx',
                  './src/navigation/TabNavigator.tsx',
                ],
                message:
                  'the screen registry and the navigators are imported by the app root and the navigators only; outside openings read navigation/outsideRoutes.ts.',
              },
            ],
          },
        ],
      },
    },
  ],
};
