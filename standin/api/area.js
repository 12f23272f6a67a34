'use strict';
/*
 * Administrative areas: the tree of provinces, cities and districts in
 * letter groups (seeded from fixtures/areas.json), cut to the level asked for.
 */
const { defineArea, fail, isRecord, ok, readFixture } = require('./common');

/** The area tree down to `level` (1 provinces, 2 cities, 3 districts). */
function treeTo(groups, level) {
  return groups.map(group => ({
    initial: group.initial,
    areaList: group.areaList.map(({ childrenAreaList, ...area }) =>
      level > 1 && childrenAreaList
        ? { ...area, childrenAreaList: treeTo(childrenAreaList, level - 1) }
        : area,
    ),
  }));
}

module.exports = defineArea({
  name: 'area',
  seed: () => ({ areaTree: readFixture('areas.json').tree }),
  routes: {
    'app/system/administrative/administrativeDivision/administrativeDivisionGroup':
      {
        method: 'POST',
        auth: 'optional',
        handle({ data, body }) {
          const level = isRecord(body) ? Number(body.level) : NaN;
          if (![1, 2, 3].includes(level)) {
            return fail(400, '参数错误: level');
          }
          return ok(treeTo(data.areaTree, level));
        },
      },
  },
});
