// The list's own Jest set-up: fixed measurements stand in for native layout,
// so rows render under the test renderer.
require('@shopify/flash-list/jestSetup');

module.exports = jest.requireActual('@shopify/flash-list');
