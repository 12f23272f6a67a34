/* global jest */
// Reanimated and worklets have no native side under Jest.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/src/mock'),
);
require('react-native-reanimated').setUpTests();

// NativeWind: inject the styles compiled by globalSetup and register the
// interop components (skipped by the runtime itself when NODE_ENV is "test").
const fs = require('fs');
const path = require('path');
const {
  injectData,
} = require('react-native-css-interop/dist/runtime/native/styles');
require('react-native-css-interop/dist/runtime/components');

const compiled = path.join(__dirname, '..', '.jest-cache', 'nativewind.json');
injectData(JSON.parse(fs.readFileSync(compiled, 'utf8')));

require('react-native-gesture-handler/jestSetup');
