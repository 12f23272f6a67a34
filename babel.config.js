module.exports = {
  presets: [
    ['module:@react-native/babel-preset', { jsxImportSource: 'nativewind' }],
    'nativewind/babel',
  ],
  env: {
    // Jest runs CommonJS without the VM's module support, so a dynamic
    // import() (screens loaded when their route is first opened) becomes a
    // deferred require there. Metro and webpack load import() themselves.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
