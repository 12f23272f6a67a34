/*
 * Walks the source folders, searches each file line by line with the colour patterns and expects
 * no hit. The table test first proves the patterns on sample lines, so that an empty result of the
 * real scan means something. The search knows no syntax: a colour inside a comment counts just
 * like one in a style.
 */
import fs from 'fs';
import path from 'path';

// Screens, components, navigation and the app shell take every colour from the theme
// (a utility class, or `COLORS` from src/constants/theme.ts), so that a
// colour is defined once and a class and a plain value cannot drift apart.
// This reads the sources as text and names each colour written into them.

const ROOT = path.join(__dirname, '..', '..', '..');
const SCANNED = ['src/components', 'src/screens', 'src/app', 'src/navigation'];
const ALLOWED = ['src/constants/theme.ts'];

// prettier-ignore
const CSS_COLOR_NAMES = [
  'aliceblue', 'antiquewhite', 'aqua', 'aquamarine', 'azure', 'beige',
  'bisque', 'black', 'blanchedalmond', 'blue', 'blueviolet', 'brown',
  'burlywood', 'cadetblue', 'chartreuse', 'chocolate', 'coral',
  'cornflowerblue', 'cornsilk', 'crimson', 'cyan', 'darkblue', 'darkcyan',
  'darkgoldenrod', 'darkgray', 'darkgreen', 'darkgrey', 'darkkhaki',
  'darkmagenta', 'darkolivegreen', 'darkorange', 'darkorchid', 'darkred',
  'darksalmon', 'darkseagreen', 'darkslateblue', 'darkslategray',
  'darkslategrey', 'darkturquoise', 'darkviolet', 'deeppink', 'deepskyblue',
  'dimgray', 'dimgrey', 'dodgerblue', 'firebrick', 'floralwhite',
  'forestgreen', 'fuchsia', 'gainsboro', 'ghostwhite', 'gold', 'goldenrod',
  'gray', 'green', 'greenyellow', 'grey', 'honeydew', 'hotpink', 'indianred',
  'indigo', 'ivory', 'khaki', 'lavender', 'lavenderblush', 'lawngreen',
  'lemonchiffon', 'lightblue', 'lightcoral', 'lightcyan',
  'lightgoldenrodyellow', 'lightgray', 'lightgreen', 'lightgrey', 'lightpink',
  'lightsalmon', 'lightseagreen', 'lightskyblue', 'lightslategray',
  'lightslategrey', 'lightsteelblue', 'lightyellow', 'lime', 'limegreen',
  'linen', 'magenta', 'maroon', 'mediumaquamarine', 'mediumblue',
  'mediumorchid', 'mediumpurple', 'mediumseagreen', 'mediumslateblue',
  'mediumspringgreen', 'mediumturquoise', 'mediumvioletred', 'midnightblue',
  'mintcream', 'mistyrose', 'moccasin', 'navajowhite', 'navy', 'oldlace',
  'olive', 'olivedrab', 'orange', 'orangered', 'orchid', 'palegoldenrod',
  'palegreen', 'paleturquoise', 'palevioletred', 'papayawhip', 'peachpuff',
  'peru', 'pink', 'plum', 'powderblue', 'purple', 'rebeccapurple', 'red',
  'rosybrown', 'royalblue', 'saddlebrown', 'salmon', 'sandybrown',
  'seagreen', 'seashell', 'sienna', 'silver', 'skyblue', 'slateblue',
  'slategray', 'slategrey', 'snow', 'springgreen', 'steelblue', 'tan',
  'teal', 'thistle', 'tomato', 'turquoise', 'violet', 'wheat', 'white',
  'whitesmoke', 'yellow', 'yellowgreen',
];

/** What a colour written into a source file looks like. */
const COLOR_PATTERNS: [string, RegExp][] = [
  ['hex', /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi],
  ['function', /\b(?:rgba?|hsla?|hwb)\s*\(/gi],
  ['name', new RegExp(`(['"\`])(?:${CSS_COLOR_NAMES.join('|')})\\1`, 'gi')],
];

/**
 * Takes the path relative to the project root, with forward slashes. Both test folders and single
 * `.test.ts` or `.test.tsx` files are left out, so sample colours in tests are not reported.
 */
const isTestFile = (rel: string) =>
  /(^|\/)(__tests__|__fixtures__|__mocks__)\//.test(rel) ||
  /\.test\.tsx?$/.test(rel);

function sourcesUnder(dir: string): string[] {
  return fs
    .readdirSync(path.join(ROOT, dir), { withFileTypes: true })
    .flatMap(entry => {
      // Joined with '/' and not `path.join`, so the paths look the same on every system and match
      // the slashes in the patterns and in the file lists.
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        return sourcesUnder(rel);
      }
      // Returning a list lets `flatMap` drop other files, such as pictures, and merge the results
      // of subfolders in one step.
      return /\.tsx?$/.test(entry.name) ? [rel] : [];
    })
    .filter(rel => !isTestFile(rel));
}

/** "file:line: text" for every colour written into `text`. */
function findColorLiterals(rel: string, text: string): string[] {
  // Lines are split first so that the index gives the line number, counted from 1. `matchAll`
  // works on a copy of the pattern, so the shared global patterns carry no position from one line
  // to the next. Hits within a line are grouped by pattern, not by position.
  return text
    .split('\n')
    .flatMap((line, index) =>
      COLOR_PATTERNS.flatMap(([, pattern]) =>
        [...line.matchAll(pattern)].map(
          match => `${rel}:${index + 1}: ${match[0]}`,
        ),
      ),
    );
}

describe('colours come from the theme', () => {
  // The rows with an empty list mark the limits. '#top' is no hex colour, 'transparent' is not
  // among the names, and a name counts only when it fills the whole quoted string, so 'white list'
  // passes. Function colours are matched up to the bracket, and names together with their quotes.
  test.each([
    ["color: '#fff'", ['#fff']],
    ['color="#0F67FE"', ['#0F67FE']],
    ["borderColor: '#C9CDD480'", ['#C9CDD480']],
    ["backgroundColor: 'rgba(0,0,0,0.5)'", ['rgba(']],
    ['`1px solid rgb(1, 2, 3)`', ['rgb(']],
    ["statusBarBackgroundColor: 'white'", ["'white'"]],
    ['colors={[\'green\', "blue"]}', ["'green'", '"blue"']],
    ["color: COLORS['bg-main-blue-100']", []],
    ["url: 'https://example.cn/page#top'", []],
    ["backgroundColor: 'transparent'", []],
    ["title: 'white list'", []],
  ])('the scan finds the colours in %s', (line, found) => {
    // A hit reads like 'x.tsx:1: #fff', so the part after the first colon and space is the colour
    // found.
    expect(
      findColorLiterals('x.tsx', line).map(hit => hit.split(': ')[1]),
    ).toEqual(found);
  });

  test('no screen, component or app file writes a colour of its own', () => {
    const files = SCANNED.flatMap(sourcesUnder).filter(
      rel => !ALLOWED.some(allowed => rel.startsWith(allowed)),
    );
    // The scan must have something to read: a moved folder would pass empty.
    expect(files).toEqual(
      expect.arrayContaining([
        'src/app/App.tsx',
        'src/screens/account/LoginPage/index.tsx',
        'src/components/LoginDecorations.tsx',
      ]),
    );
    // The relative path goes into the report, while the file itself is read from the project root,
    // so the result does not depend on the folder the tests are started from.
    const hits = files.flatMap(rel =>
      findColorLiterals(rel, fs.readFileSync(path.join(ROOT, rel), 'utf8')),
    );
    // Comparing with an empty list, rather than checking a count, makes a failure print the file,
    // line and colour of the hits.
    expect(hits).toEqual([]);
  });
});
