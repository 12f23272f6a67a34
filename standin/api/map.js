'use strict';
/*
 * The map proxy, in AMap's web-service format (status "1", no code). Any
 * position gets the seeded place nearest to it (fixtures/amap.json); a
 * name, the place it names.
 */
const { defineArea, readFixture } = require('./common');

/** "lng,lat" -> [lng, lat], or undefined. */
function lngLat(text) {
  const parts = String(text ?? '')
    .split(',')
    .map(Number);
  return parts.length === 2 && parts.every(Number.isFinite) ? parts : undefined;
}

/** The seeded place at a position: the exact one, else the nearest. */
function placeAt(places, position) {
  const exact = places.find(p => p.location === position.join(','));
  if (exact) {
    return exact;
  }
  const distance = place => {
    const [lng, lat] = lngLat(place.location);
    return (lng - position[0]) ** 2 + (lat - position[1]) ** 2;
  };
  return [...places].sort((a, b) => distance(a) - distance(b))[0];
}

module.exports = defineArea({
  name: 'map',
  seed: () => ({ amap: readFixture('amap.json') }),
  routes: {
    'amap/v3/geocode/regeo': {
      method: 'GET',
      auth: 'optional',
      handle({ data, query }) {
        const { amap } = data;
        const position = lngLat(query.location);
        if (!position) {
          return amap.invalidParams;
        }
        return {
          ...amap.ok,
          regeocode: placeAt(amap.places, position).regeocode,
        };
      },
    },

    'amap/v3/geocode/geo': {
      method: 'GET',
      auth: 'optional',
      handle({ data, query }) {
        const { amap } = data;
        if (!query.address) {
          return amap.invalidParams;
        }
        const place = amap.places.find(p => p.aliases.includes(query.address));
        return {
          ...amap.ok,
          count: place ? '1' : '0',
          geocodes: place ? [place.geocode] : [],
        };
      },
    },
  },
});
