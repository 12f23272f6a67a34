const esmPackages = [
  '(jest-)?react-native(-[^/]+)?',
  '@react-native(-[^/]+)?',
  '@react-navigation',
  '@shopify/flash-list',
  'jpush-react-native',
  'jcore-react-native',
  'nativewind',
  'react-native-css-interop',
  'lucide-react-native',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  cacheDirectory: '<rootDir>/.jest-cache',
  // Each test starts with no recorded calls on any mock function.
  clearMocks: true,
  // A cold run (CI's, on a fresh clone) transforms every module on first
  // use; a test that loads many screens can then outlast Jest's 5 s default.
  testTimeout: 30000,
  resolver: '<rootDir>/jest/resolver.js',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  // The icon set resolves to its ES module build (.mjs), which the preset's
  // own transform does not cover.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/web/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/web/dist/'],
};
