// Answers device queries from the library's own Jest mock, with no phone behind them.
module.exports = require('react-native-device-info/jest/react-native-device-info-mock');
