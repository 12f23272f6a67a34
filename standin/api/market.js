'use strict';
/*
 * The market: car sources (seeded from fixtures/car-sources.json). The app
 * shows them in the platform's mobile pages for now (see ../pages.js), so
 * this area answers no API path yet; the calls of src/services/market.ts
 * are answered here.
 */
const { defineArea, readFixture } = require('./common');

module.exports = defineArea({
  name: 'market',
  seed: () => ({ carSources: readFixture('car-sources.json').carSources }),
  routes: {},
});
