/*
 * Pins down the form's pure rules without rendering anything: which check fails first, how a pick
 * becomes district text, and how a contact becomes form fields. The check cases start from one
 * complete form and change a few fields, so each expected message can be traced to its change.
 */
import type { AreaNode, AreaSelection } from '../../../../services/area';
import {
  EMPTY_FORM,
  districtTextOf,
  firstFailedCheck,
  formOf,
  isFormComplete,
  type ContactForm,
} from '../rules';

/**
 * Passes every check as it stands; a case that breaks it must do so through its own change.
 */
const COMPLETE: ContactForm = {
  districtAddress: '广东省广州市天河区',
  streetAddress: '天河路 1 号',
  name: '李四',
  phone: '13800138000',
  idcardNumber: '44010619900101123X',
};

describe('the checks of "保存", in their order', () => {
  // Cases with several faults fix the order: name, phone, ID, area, street.
  test.each<[string, Partial<ContactForm>, string | undefined]>([
    ['an empty form: only the name', EMPTY_FORM, '请输入姓名'],
    [
      'a name and a 10-digit phone, the area missing too',
      { name: '李四', phone: '1380013800', districtAddress: '' },
      '请输入11位电话',
    ],
    [
      'a phone of 11 characters and an ID of 17',
      { idcardNumber: '44010619900101123' },
      '请输入18位身份证号',
    ],
    [
      'an ID of 19',
      { idcardNumber: '44010619900101123XX' },
      '请输入18位身份证号',
    ],
    [
      'the area missing, the street missing too',
      { districtAddress: '', streetAddress: '' },
      '请选择所在区',
    ],
    ['all filled but the street', { streetAddress: '' }, '请输入详细地址'],
    // Only lengths count: letters, blanks and a wrong check digit pass.
    [
      'a phone of letters, a name of blanks',
      { phone: 'abcdefghijk', name: '  ' },
      undefined,
    ],
    [
      'an ID with a wrong check digit',
      { idcardNumber: '440106199001011230' },
      undefined,
    ],
    ['everything filled', {}, undefined],
  ])('%s', (_case, change, message) => {
    // The change wins over the complete form, and EMPTY_FORM blanks all of it.
    const form = { ...COMPLETE, ...change };
    expect(firstFailedCheck(form)).toBe(message);
    // Ties the dimmed button to the checks: complete must mean exactly that no message is due.
    expect(isFormComplete(form)).toBe(message === undefined);
  });

  test('lengths count characters: a character outside the BMP counts once', () => {
    // Ten digits and one character stored as two UTF-16 units: `length` says 12, but counted by
    // characters it is the required 11.
    expect(firstFailedCheck({ ...COMPLETE, phone: '1380013800𠀀' })).toBe(
      undefined,
    );
  });
});

/**
 * The cast admits names that are not text, such as the null below.
 */
const node = (name: unknown): AreaNode => ({ id: 1, name } as AreaNode);

describe('the district text of a pick', () => {
  test.each<[string, AreaSelection, string]>([
    [
      'a province and a city of the same name: province and district',
      {
        province: node('上海市'),
        city: node('上海市'),
        district: node('浦东新区'),
        level: 3,
      },
      '上海市浦东新区',
    ],
    [
      'three levels: province, city and district',
      {
        province: node('广东省'),
        city: node('广州市'),
        district: node('天河区'),
        level: 3,
      },
      '广东省广州市天河区',
    ],
    [
      'a pick that ends at the second level',
      { province: node('广东省'), city: node('东莞市'), level: 2 },
      '广东省东莞市',
    ],
    ['a province alone', { province: node('台湾省'), level: 1 }, '台湾省'],
    [
      'a name that is not text adds nothing',
      {
        province: node('湖北省'),
        city: node(null),
        district: node('江汉区'),
        level: 3,
      },
      '湖北省江汉区',
    ],
  ])('%s', (_case, selection, text) => {
    expect(districtTextOf(selection)).toBe(text);
  });
});

test('the fields of a contact to edit; odd values become empty', () => {
  // `toEqual` also proves that the flag and the id are dropped, as they are not form fields.
  expect(
    formOf({
      ...COMPLETE,
      phone: { n: 1 },
      defaultFlag: 1,
      deliveryContactId: 7,
    }),
  ).toEqual({ ...COMPLETE, phone: '' });
  expect(formOf(undefined)).toEqual(EMPTY_FORM);
});
