// The stand-in platform's map and area data must read the way the app reads
// the real services, or the web target would show places the phone never could.
import amap from '../../../standin/fixtures/amap.json';
import areas from '../../../standin/fixtures/areas.json';
import { fixedPosition as FIXED_POSITION } from '../../../standin/fixtures/geolocation.json';
import type { AreaGroup } from '../../services/area';
import {
  convertFromWGS84ToGCJ02,
  toCoordinateText,
} from '../../utils/coordinate';
import { placeNamesFromReply } from '../useLocation';

describe('stand-in fixtures', () => {
  // The second alias serves as the readable test name, so each seeded place needs at least two
  // aliases.
  test.each(amap.places.map(p => [p.aliases[1], p] as const))(
    '%s reverse-geocodes to a whole place',
    (_name, place) => {
      const names = placeNamesFromReply({
        ...amap.ok,
        regeocode: place.regeocode,
      });
      expect(names?.area).not.toBe('');
      expect(names?.city).not.toBe('');
    },
  );

  test('the browser’s fixed position lands on a seeded place', () => {
    // The fixed position is in WGS84 and the seeded places are in GCJ02, so it is converted first.
    // The match is on exact text with the longitude in front, which makes it depend on the
    // rounding in `toCoordinateText` too.
    const { latitude, longitude } = convertFromWGS84ToGCJ02(
      FIXED_POSITION.latitude,
      FIXED_POSITION.longitude,
    );
    const location = `${toCoordinateText(longitude)},${toCoordinateText(
      latitude,
    )}`;
    expect(amap.places.map(p => p.location)).toContain(location);
  });

  test('the area tree is three levels of letter groups', () => {
    // An empty or missing list counts 0 and each group level adds 1 to its deepest child, so areas
    // without children sit in a group of depth 1 and the root comes to 3.
    const depth = (groups: AreaGroup[] | null | undefined): number =>
      groups?.length
        ? 1 +
          Math.max(
            ...groups.flatMap(g =>
              g.areaList.map(a => depth(a.childrenAreaList)),
            ),
          )
        : 0;
    const tree = areas.tree as AreaGroup[];
    expect(depth(tree)).toBe(3);
    tree.forEach(group => expect(group.initial).toMatch(/^[A-Z]$/));
  });
});
