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
  ],
};
