module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'web/dist/', '.jest-cache/', 'coverage/'],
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
  ],
};
