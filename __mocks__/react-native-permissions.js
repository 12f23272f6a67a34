// Permission checks and requests go to the library's own mock, so no system prompt is involved.
module.exports = require('react-native-permissions/mock');
