// Unwraps `.default` so the library mock's members sit directly on `module.exports`, where named
// imports look for them.
module.exports = require('react-native-safe-area-context/jest/mock').default;
