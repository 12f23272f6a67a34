/*
 * Exercises the form's rules as plain functions, with no screen rendered and no request sent. Two
 * valid records serve as the base, and most table rows in the check tests spread one of them and
 * spoil a single field, so the message can come from that field alone. The rest follows a record
 * through the form: reading the reply, choosing the button and whether rows open, then building
 * the body. The last table covers the extension of the letter template.
 */
import {
  AUTH_TYPE_ENUM,
  bodyOf,
  buttonTextOf,
  firstFailedCheck,
  isEditableStatus,
  recordOf,
  statusOf,
  templateExtensionOf,
  type AuthRecord,
} from '../rules';

/**
 * Exactly 18 characters, the length the checks ask for; `ID.slice(1)` gives the 17-character case
 * and `${ID}1` the 19-character one.
 */
const ID = '31010119900202567X';
const PHONE = '13800000011';
/**
 * Holds just what the legal-person checks read, so it passes as it stands.
 */
const LEGAL: AuthRecord = {
  legalPersonIdCardNo: ID,
  legalPersonPhoneNumber: PHONE,
};
/**
 * Passes every agent check. It has no `legalPersonIdCardNo`, which shows that the agent type does
 * not need one, and its photo is a local file so that the body test can see it replaced.
 */
const AGENT: AuthRecord = {
  authPersonName: '李华',
  authIdCardNo: ID,
  legalPersonPhoneNumber: PHONE,
  authPersonPhoneNumber: '13800000012',
  authFileList: ['file:///a.jpg'],
};

describe('the checks, in their order', () => {
  // The enum member is renamed because a plain `AGENT` would shadow the record above, and the rows
  // that spread `...AGENT` would then spread a number.
  const { LEGAL_PERSON, AGENT: AGENT_TYPE } = AUTH_TYPE_ENUM;
  // An expected `undefined` means that all checks pass. Rows with several faults pin the order:
  // with both phones empty, the legal person's message must win. The names of 20 and 21 characters
  // sit on either side of the limit.
  test.each<[string, AUTH_TYPE_ENUM, AuthRecord, string | undefined]>([
    [
      'agent: all missing -> the name first',
      AGENT_TYPE,
      {},
      '请输入0-20位的代理人姓名',
    ],
    [
      'agent: a 21-character name',
      AGENT_TYPE,
      { ...AGENT, authPersonName: '一'.repeat(21) },
      '请输入0-20位的代理人姓名',
    ],
    [
      'agent: a 20-character name passes',
      AGENT_TYPE,
      { ...AGENT, authPersonName: '一'.repeat(20) },
      undefined,
    ],
    [
      'agent: no legal-person number is asked for',
      AGENT_TYPE,
      { ...AGENT, legalPersonIdCardNo: '1' },
      undefined,
    ],
    [
      'agent: a 17-character number',
      AGENT_TYPE,
      { ...AGENT, authIdCardNo: ID.slice(1) },
      '请输入18位代理人身份证号',
    ],
    [
      'agent: number before the phones',
      AGENT_TYPE,
      { authPersonName: '李华' },
      '请输入18位代理人身份证号',
    ],
    [
      'agent: the legal phone before the agent phone',
      AGENT_TYPE,
      { ...AGENT, legalPersonPhoneNumber: '', authPersonPhoneNumber: '' },
      '请输入11位法人手机号',
    ],
    [
      'agent: the agent phone',
      AGENT_TYPE,
      { ...AGENT, authPersonPhoneNumber: '1380000001' },
      '请输入11位代理人手机号',
    ],
    [
      'agent: no letter photo',
      AGENT_TYPE,
      { ...AGENT, authFileList: [] },
      '请上传授权书照片',
    ],
    [
      'legal: nothing -> the number first',
      LEGAL_PERSON,
      {},
      '请输入18位法人身份证号',
    ],
    [
      'legal: an 18-character number with letters passes, no name needed',
      LEGAL_PERSON,
      { ...LEGAL, legalPersonIdCardNo: 'ABCDEFGHIJKLMNOPQR' },
      undefined,
    ],
    [
      'legal: a 19-character number',
      LEGAL_PERSON,
      { ...LEGAL, legalPersonIdCardNo: `${ID}1` },
      '请输入18位法人身份证号',
    ],
    [
      'legal: a 10-digit phone',
      LEGAL_PERSON,
      { ...LEGAL, legalPersonPhoneNumber: '1380000001' },
      '请输入11位法人手机号',
    ],
    [
      'legal: the agent fields are not checked',
      LEGAL_PERSON,
      { ...LEGAL, authPersonName: '' },
      undefined,
    ],
  ])('%s', (_case, type, record, message) => {
    expect(firstFailedCheck(record, type)).toBe(message);
  });
});

describe('the loaded record', () => {
  // Each row gives the reply's data, then the status read from it, whether the form opens and the
  // button's text. The string '3' consists of digits and becomes 3, while `true` is neither a
  // number nor a string and falls back to 0. The unknown 7 is kept as it is: the form stays closed
  // and the button takes its default text.
  test.each<[string, unknown, number, boolean, string]>([
    ['no status at all (an empty record)', {}, 0, true, '提交'],
    ['no record', null, 0, true, '提交'],
    ['a status given as digits', { authStatus: '3' }, 3, false, '变更签约人'],
    ['an odd status', { authStatus: true }, 0, true, '提交'],
    ['pending', { authStatus: 0 }, 0, true, '提交'],
    ['in review', { authStatus: 1 }, 1, false, '审核中'],
    ['rejected', { authStatus: 2 }, 2, true, '重新提交'],
    ['approved', { authStatus: 3 }, 3, false, '变更签约人'],
    ['an unknown status', { authStatus: 7 }, 7, false, '提交'],
  ])('%s', (_case, data, status, editable, button) => {
    expect(statusOf(data)).toBe(status);
    expect(isEditableStatus(statusOf(data))).toBe(editable);
    expect(buttonTextOf(statusOf(data))).toBe(button);
  });

  // The string '1' is not strictly equal to the enum's 1, so the type reads 0. An object is no
  // text and its field disappears, the number 310101 becomes a string, and the photo list keeps
  // its non-empty strings in order.
  test('odd fields count as absent; the type reads 0 unless it is 1', () => {
    expect(
      recordOf({
        authType: '1',
        legalPersonName: { text: 'x' },
        authIdCardNo: 310101,
        authFileList: ['a', 3, '', null, 'b'],
      }),
    ).toEqual({
      authType: 0,
      authIdCardNo: '310101',
      authFileList: ['a', 'b'],
    });
  });
});

describe('the body', () => {
  // The legal person's name is in the record but must not reach an agent's body.
  test('agent: its fields, the uploaded photos in place of the local ones', () => {
    expect(
      bodyOf({ ...AGENT, legalPersonName: '张明' }, AUTH_TYPE_ENUM.AGENT, [
        'https://s/1.jpg',
      ]),
    ).toEqual({
      authPersonName: '李华',
      authIdCardNo: ID,
      authType: 1,
      authFileList: ['https://s/1.jpg'],
      legalPersonPhoneNumber: PHONE,
      authPersonPhoneNumber: '13800000012',
    });
  });

  // The record has no `legalPersonName`, so the body has no such key either. The agent's name,
  // number and photos and the server's message are dropped, although the record holds them.
  test('legal person: its fields and the stored agent phone; missing ones left out', () => {
    expect(
      bodyOf(
        { ...AGENT, legalPersonIdCardNo: ID, authMessage: 'x' },
        AUTH_TYPE_ENUM.LEGAL_PERSON,
      ),
    ).toEqual({
      legalPersonIdCardNo: ID,
      authType: 0,
      legalPersonPhoneNumber: PHONE,
      authPersonPhoneNumber: '13800000012',
    });
  });
});

// A name that ends in a dot leaves nothing after it, so the fallback 'doc' applies, as it does
// when there is no dot.
test.each([
  ['https://s/t/letter.docx', 'docx'],
  ['https://s/t/letter.doc?v=1.2', '2'],
  ['https://s/t/letter.', 'doc'],
  ['', 'doc'],
])('the template %p is shared as .%s', (address, extension) => {
  expect(templateExtensionOf(address)).toBe(extension);
});
