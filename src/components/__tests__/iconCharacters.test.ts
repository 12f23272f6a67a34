import fs from 'fs';
import path from 'path';

// Marks are drawn by the icon set (lucide), never as a typed character in a
// text: a character takes the font's shape and size, which differ per system
// and per font. This reads the sources as text and names each such mark.

const ROOT = path.join(__dirname, '..', '..', '..');
const SCANNED = ['src/components', 'src/screens', 'src/app', 'src/navigation'];

/** The characters that look like marks when they stand alone. */
const MARKS = '>›<‹×✕✖+\\-★☆…✓✔!?';

const CHARACTER_MARKS: RegExp[] = [
  // A text whose whole content is one mark: <Text>›</Text>, <Text>{'>'}</Text>.
  new RegExp(
    `<Text\\b[^>]*>\\s*(?:\\{\\s*['"\`])?[${MARKS}](?:['"\`]\\s*\\})?\\s*</Text>`,
    'g',
  ),
  // A symbol-only string that is drawn somewhere: '✓', "›".
  /(['"`])[›‹✕✖★☆✓✔…]\1/g,
];

const isTestFile = (rel: string) =>
  /(^|\/)(__tests__|__fixtures__|__mocks__)\//.test(rel) ||
  /\.test\.tsx?$/.test(rel);

function sourcesUnder(dir: string): string[] {
  return fs
    .readdirSync(path.join(ROOT, dir), { withFileTypes: true })
    .flatMap(entry => {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        return sourcesUnder(rel);
      }
      return /\.tsx$/.test(entry.name) ? [rel] : [];
    })
    .filter(rel => !isTestFile(rel));
}

/** Each character mark in `text`, with its whitespace squeezed. */
function findCharacterMarks(text: string): string[] {
  return CHARACTER_MARKS.flatMap(pattern =>
    [...text.matchAll(pattern)].map(match => match[0].replace(/\s+/g, ' ')),
  );
}

describe('marks come from the icon set', () => {
  test.each([
    ["<Text style={styles.arrow}>{'>'}</Text>", 1],
    ['<Text style={styles.arrow}>›</Text>', 1],
    ['<Text className="text-base-black">\n  +\n</Text>', 1],
    ['<Text>-</Text>', 1],
    ["[AUTH_STATUS_ENUM.APPROVED]: '✓',", 1],
    ['<Text className="text-contract-red">* </Text>', 0],
    ['<Text>请线下支付</Text>', 0],
    ['<Text>{count}</Text>', 0],
    ['// 44 × 22, drawn on a 375 × 812 board', 0],
  ])('the scan finds %j: %i', (source, found) => {
    expect(findCharacterMarks(source)).toHaveLength(found);
  });

  test('no screen or component draws a mark as a character', () => {
    const files = SCANNED.flatMap(sourcesUnder);
    // The scan must have something to read: a moved folder would pass empty.
    expect(files).toEqual(
      expect.arrayContaining([
        'src/components/Counter.tsx',
        'src/screens/account/SettingsPage/index.tsx',
      ]),
    );
    const hits = files.flatMap(rel =>
      findCharacterMarks(fs.readFileSync(path.join(ROOT, rel), 'utf8')).map(
        hit => `${rel}: ${hit}`,
      ),
    );
    expect(hits).toEqual([]);
  });
});
