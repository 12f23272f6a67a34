import { withAlpha } from '../theme';

// A six- or three-digit hex colour becomes the same colour at that opacity;
// anything else is handed back as it came.
test.each([
  ['#222', 0.5, 'rgba(34, 34, 34, 0.5)'],
  ['#F53F3F', 0.1, 'rgba(245, 63, 63, 0.1)'],
  ['#0f67fe', 1, 'rgba(15, 103, 254, 1)'],
  ['rgba(0,0,0,0.5)', 0.1, 'rgba(0,0,0,0.5)'],
  ['#12345', 0.1, '#12345'],
])('withAlpha(%s, %s) is %s', (colour, alpha, fill) => {
  expect(withAlpha(colour, alpha)).toBe(fill);
});
