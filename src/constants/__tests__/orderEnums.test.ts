/*
 * Pins the numeric codes of the order enumerations and checks that the tables keyed by them are
 * complete and consistent. The enumerations are read at run time, where each holds both
 * name-to-code and code-to-name entries, so their members can be listed and looked up either way.
 * The later blocks walk those member names through the text, key and group tables, which makes a
 * newly added member subject to the same checks.
 */
import {
  BUTTON_ENUM,
  BUTTON_TEXT_MAP,
  DEPART_TYPE_ENUM,
  FEE_PAYMENT_METHOD_ENUM,
  FILETYPE_KEY_MAP,
  FILETYPE_MAP,
  FILETYPE_TEXT_MAP,
  ORDER_FILETYPE_ENUM,
  ORDER_STATUS_ENUM,
  SUBMIT_OPERATE_ENUM,
  type OrderFileKey,
} from '../orderEnums';

type NumericEnum = Record<string, string | number>;

/**
 * Each row ends with the expected number of members, so adding or removing one fails until the
 * number here is changed too.
 */
const ENUMS: [string, NumericEnum, number][] = [
  ['ORDER_STATUS_ENUM', ORDER_STATUS_ENUM, 7],
  ['FEE_PAYMENT_METHOD_ENUM', FEE_PAYMENT_METHOD_ENUM, 2],
  ['DEPART_TYPE_ENUM', DEPART_TYPE_ENUM, 2],
  ['BUTTON_ENUM', BUTTON_ENUM, 8],
  ['ORDER_FILETYPE_ENUM', ORDER_FILETYPE_ENUM, 6],
  ['SUBMIT_OPERATE_ENUM', SUBMIT_OPERATE_ENUM, 10],
];

/** The member names of a numeric enum (its other keys are the numbers). */
const namesOf = (e: NumericEnum) =>
  Object.keys(e).filter(key => typeof e[key] === 'number');

describe('order enumerations', () => {
  test.each(ENUMS)(
    '%s: every member has its own code, and the code reads back as the name',
    (_name, enumeration, members) => {
      const names = namesOf(enumeration);
      expect(names).toHaveLength(members);
      for (const name of names) {
        // Looks up the code by name, then the name by that code. If two members shared a code, the
        // later one would own the reverse entry, and the earlier name would not read back.
        expect(enumeration[enumeration[name]]).toBe(name);
      }
    },
  );

  // Checks chosen codes as plain numbers, because a renumbered enumeration would still pass the
  // round trip above. Negative codes read back as well: -2 gives 'EXPIRED'.
  test.each<[string, string, number, NumericEnum]>([
    ['ORDER_STATUS_ENUM', 'WAIT_PAY', 1, ORDER_STATUS_ENUM],
    ['ORDER_STATUS_ENUM', 'COMPLETED', 3, ORDER_STATUS_ENUM],
    ['ORDER_STATUS_ENUM', 'EXPIRED', -2, ORDER_STATUS_ENUM],
    ['ORDER_STATUS_ENUM', 'CLOSE', -3, ORDER_STATUS_ENUM],
    ['ORDER_STATUS_ENUM', 'REFUND', -4, ORDER_STATUS_ENUM],
    ['FEE_PAYMENT_METHOD_ENUM', 'ONLINE', 0, FEE_PAYMENT_METHOD_ENUM],
    ['FEE_PAYMENT_METHOD_ENUM', 'OFFLINE', 1, FEE_PAYMENT_METHOD_ENUM],
    ['DEPART_TYPE_ENUM', 'DEPOSIT', 1, DEPART_TYPE_ENUM],
    ['BUTTON_ENUM', 'SUBMIT_ORDER', 0, BUTTON_ENUM],
    ['BUTTON_ENUM', 'NO_BUTTON', 7, BUTTON_ENUM],
    ['ORDER_FILETYPE_ENUM', 'COLLECT_FILE', 5, ORDER_FILETYPE_ENUM],
    ['SUBMIT_OPERATE_ENUM', 'COLLECT', 4, SUBMIT_OPERATE_ENUM],
    ['SUBMIT_OPERATE_ENUM', 'FULL', 9, SUBMIT_OPERATE_ENUM],
  ])(
    '%s.%s is %i, and the code looks up the name',
    (_enum, name, code, enumeration) => {
      expect(enumeration[name]).toBe(code);
      expect(enumeration[code]).toBe(name);
    },
  );
});

describe('text tables', () => {
  test('every button has its text; only NO_BUTTON has none', () => {
    const texts = namesOf(BUTTON_ENUM).map(
      name => BUTTON_TEXT_MAP[BUTTON_ENUM[name as keyof typeof BUTTON_ENUM]],
    );
    // A button missing from the table would give `undefined` here, which is different from the
    // deliberate empty text of NO_BUTTON.
    expect(texts).not.toContain(undefined);
    expect(BUTTON_TEXT_MAP[BUTTON_ENUM.NO_BUTTON]).toBe('');
    expect(BUTTON_TEXT_MAP[BUTTON_ENUM.SUBMIT_ORDER]).toBe('提交订单');
    expect(BUTTON_TEXT_MAP[BUTTON_ENUM.SURE_COLLECT]).toBe('确认收车');
    const shown = texts.filter(text => text !== '');
    // With 8 buttons this expects 7 distinct texts. A second empty text or two buttons with the
    // same text would both bring the number down to 6.
    expect(new Set(shown).size).toBe(namesOf(BUTTON_ENUM).length - 1);
  });

  test('every picture group has its own caption and its own key', () => {
    const kinds = namesOf(ORDER_FILETYPE_ENUM).map(
      name => ORDER_FILETYPE_ENUM[name as keyof typeof ORDER_FILETYPE_ENUM],
    );
    const captions = kinds.map(kind => FILETYPE_TEXT_MAP[kind]);
    const keys = kinds.map(kind => FILETYPE_KEY_MAP[kind]);
    // A set drops duplicates, so its size equals the number of kinds only when no two captions are
    // the same. The keys are compared in the same way below.
    expect(new Set(captions).size).toBe(kinds.length);
    expect(captions.every(caption => caption !== '')).toBe(true);
    expect(new Set(keys).size).toBe(kinds.length);
    expect(FILETYPE_TEXT_MAP[ORDER_FILETYPE_ENUM.SERVICE_FEE]).toBe(
      '服务费凭证',
    );
    expect(FILETYPE_KEY_MAP[ORDER_FILETYPE_ENUM.REST_FEE]).toBe(
      'balanceProofList',
    );
    expect(FILETYPE_KEY_MAP[ORDER_FILETYPE_ENUM.COLLECT_FILE]).toBe(
      'receiveCarList',
    );
  });
});

describe('the groups of each submit type', () => {
  // A submit type's name lists its groups: SERVICE_FULL_CONTRACT saves the
  // service-fee, full-payment and contract groups. The groups always come
  // in this order.
  const GROUP_OF_WORD: [string, OrderFileKey][] = [
    ['SERVICE', 'serviceFeeList'],
    ['DEPOSIT', 'downProofList'],
    ['REST', 'balanceProofList'],
    ['FULL', 'fullProofList'],
    ['CONTRACT', 'contractList'],
    ['COLLECT', 'receiveCarList'],
  ];

  // The cases come from the enumeration itself, so a new submit type is tested without a new row,
  // provided that its name is built from the words in the table above.
  test.each(namesOf(SUBMIT_OPERATE_ENUM))(
    '%s saves the groups its name lists, in the fixed order',
    name => {
      const words = name.split('_');
      // Filtering the table, not the words, puts the expected keys in table order whatever the
      // order in the name. SERVICE_FULL_CONTRACT gives serviceFeeList, fullProofList,
      // contractList. A word that is not in the table adds no key, so a new kind of group needs a
      // row there.
      const expected = GROUP_OF_WORD.filter(([word]) =>
        words.includes(word),
      ).map(([, key]) => key);
      const type =
        SUBMIT_OPERATE_ENUM[name as keyof typeof SUBMIT_OPERATE_ENUM];
      expect(FILETYPE_MAP[type].imgKeys).toEqual(expected);
    },
  );

  test('the shared lists cannot be changed by a screen', () => {
    const { imgKeys } = FILETYPE_MAP[SUBMIT_OPERATE_ENUM.FULL];
    // The cast gets past the type so that the list's protection at run time is what is tested. The
    // second read then shows that the refused push left the shared list as it was.
    expect(() => (imgKeys as OrderFileKey[]).push('contractList')).toThrow();
    expect(FILETYPE_MAP[SUBMIT_OPERATE_ENUM.FULL].imgKeys).toEqual([
      'fullProofList',
    ]);
  });
});
