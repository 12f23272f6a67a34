/*
 * Exercises the whole authorization screen against a scripted test server, checking what the user
 * sees and which requests leave the form. serve() sets the reply for each endpoint, openForm()
 * renders the screen above 'my-contract' and waits for the record, and the small helpers then
 * type, press and pick photos. Assertions mostly read the recorded requests through sent() and the
 * remaining routes through stackNames(). The groups cover choosing between add and update, the
 * read-only states, the letter photos and sharing the template.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import Toast from 'react-native-toast-message';
import AuthorizeInfo from '..';
import { useUserStore } from '../../../../stores/useUserStore';
import { answerPicker, flush, photo } from '../../../../testing/imagePicker';
import { mocks } from '../../../../testing/mocks';
import { formParts } from '../../../../testing/multipart';
import { renderScreen, stackNames } from '../../../../testing/renderScreen';
import {
  setupTestServer,
  type RecordedRequest,
  type ScriptedReply,
} from '../../../../testing/testServer';

// Node has the browser's fetch and FormData: parts are read the browser's way.
jest.mock('../../../../utils/fileForm', () =>
  jest.requireActual('../../../../utils/fileForm.web'),
);

const BASE = '/api/app/account/contract/contractSignAuthorize/';
const DETAIL = `${BASE}querySignAuthInfo`;
const TEMPLATE = `${BASE}getAuthFileUrl`;
const ADD = `${BASE}addSignAuthInfo`;
const UPDATE = `${BASE}updateSignAuthInfo`;
const UPLOAD = '/api/app/general/file/uploadFiles';

/**
 * The agent's and the legal person's numbers differ, so a value written to the wrong field shows
 * up in the assertions. The masked form keeps the first three and last four characters.
 */
const ID = '31010119900202567X';
const MASKED = '310**********567X';
const LEGAL_ID = '310101198001011234';

const server = setupTestServer();

/**
 * A reply left out falls back to a successful one in serve(), so a test names only the endpoint it
 * cares about.
 */
type Replies = {
  detail?: ScriptedReply;
  upload?: ScriptedReply;
  submit?: ScriptedReply;
  template?: ScriptedReply;
};

const ok = (data: unknown = null) => ({ body: { code: 200, data } });

function serve(replies: Replies) {
  server.reply((request: RecordedRequest) => {
    // Photo addresses made by picture() point at this same server, so the form code can fetch
    // their bytes when it builds the upload.
    if (request.path.startsWith('/pictures/')) {
      return { body: 'picture bytes' };
    }
    switch (request.path) {
      case DETAIL:
        return replies.detail ?? ok({});
      case TEMPLATE:
        return replies.template ?? ok({ fileUrl: 'https://s/t/letter.docx' });
      case UPLOAD:
        return replies.upload ?? ok({ fileUrlList: [] });
      // Both the add and the update request end here; `submit` scripts whichever one the form
      // chooses.
      default:
        return replies.submit ?? ok();
    }
  });
}

const picture = (name: string) => `${server.origin}/pictures/${name}`;
/**
 * Keeps only add and update requests, in the order they were received, so an empty list means
 * nothing was submitted even though the record or template was requested.
 */
const sent = () =>
  server.requests
    .filter(r => r.path === ADD || r.path === UPDATE)
    .map(r => ({ path: r.path, body: r.json }));

async function openForm(replies: Replies = {}) {
  serve(replies);
  const callback = jest.fn();
  // The route below gives the form somewhere to return to: a stack of just 'my-contract' proves
  // that it closed.
  renderScreen(
    {
      name: 'authorize-info',
      component: AuthorizeInfo,
      params: { authStatus: 0, callback },
    },
    { below: [{ name: 'my-contract' }], header: true, toast: true },
  );
  // Waiting for the request first matters, since the loading modal might also be absent before
  // loading has begun.
  await waitFor(() =>
    expect(server.requestsTo(DETAIL).length).toBeGreaterThan(0),
  );
  await flush();
  await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
  return { callback };
}

const input = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) =>
  fireEvent.changeText(input(label), text);
const submit = () => fireEvent.press(screen.getByTestId('auth-submit'));
const templateAsked = () => server.requestsTo(TEMPLATE).length;
/** Picks the agent type and lets the letter block's template request land. */
async function chooseAgent() {
  // Counted before the press, because mounting the editable letter block triggers the template
  // request. The wait expects exactly one more.
  const before = templateAsked();
  fireEvent.press(screen.getByTestId('radio-1'));
  await waitFor(() => expect(templateAsked()).toBe(before + 1));
  await flush();
}
/**
 * No name is typed here: for the legal person that field is not editable and comes from the
 * record.
 */
const fillLegal = () => {
  type('身份证号', LEGAL_ID);
  type('法人手机号', '13800000011');
};

/**
 * The base record for the read-only tests, which override authStatus or authType. It fills the
 * fields of both persons, so each row has a distinct value to show.
 */
const APPROVED_AGENT = {
  authType: 1,
  authStatus: 3,
  legalPersonName: '张明',
  legalPersonIdCardNo: LEGAL_ID,
  legalPersonPhoneNumber: '13800000011',
  authPersonName: '李华',
  authIdCardNo: ID,
  authPersonPhoneNumber: '13800000012',
  authFileList: ['https://s/letter-1.jpg'],
  enterpriseName: '示例汽车贸易有限公司',
  businessLicenseNumber: '91310000MA1K000001',
};

beforeEach(async () => {
  await useUserStore
    .getState()
    .setUserInfo({ phoneNumber: '13800000000', token: 'tk', appUserId: 'u' });
});

describe('add or update, by the loaded status', () => {
  // Status 0, no status and no record all lead to an add. A rejected record leads to an update,
  // and so does a load that fails.
  test.each<[string, ScriptedReply, string]>([
    ['pending', ok({ authStatus: 0, legalPersonName: '张明' }), ADD],
    ['a record without a status', ok({ legalPersonName: '张明' }), ADD],
    ['a reply without a record', ok(null), ADD],
    ['rejected', ok({ authStatus: 2, authMessage: '身份证号有误' }), UPDATE],
    ['a failed load', { body: { code: 500, message: '查询失败' } }, UPDATE],
  ])('%s: sent to %s', async (_case, detail, path) => {
    const { callback } = await openForm({ detail });
    fillLegal();
    submit();
    await waitFor(() => expect(stackNames()).toEqual(['my-contract']));
    // The legal person's name is expected only where the loaded record had one. In the pending
    // case, data holds authStatus 0 and the name: the name is sent back, the status is not. With
    // ok(null) the condition is falsy and nothing is spread in; the rejected case ends the same
    // way because its path is not ADD.
    expect(sent()).toEqual([
      {
        path,
        body: {
          legalPersonIdCardNo: LEGAL_ID,
          ...(path === ADD &&
          detail.body &&
          (detail.body as { data?: object }).data
            ? { legalPersonName: '张明' }
            : {}),
          authType: 0,
          legalPersonPhoneNumber: '13800000011',
        },
      },
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a rejected record shows its reason and "重新提交"', async () => {
    await openForm({
      detail: ok({ authStatus: 2, authMessage: '授权书未盖章' }),
    });
    // Looks inside the banner, so the same text in a toast would not satisfy the check.
    expect(
      within(screen.getByTestId('auth-banner')).getByText('授权书未盖章'),
    ).toBeOnTheScreen();
    expect(screen.getByText('重新提交')).toBeOnTheScreen();
  });

  test('"变更签约人" sends nothing, makes the form editable, and the next press updates', async () => {
    serve({});
    await openForm({ detail: ok(APPROVED_AGENT) });
    expect(input('代理人手机号').props.editable).toBe(false);
    fireEvent.press(screen.getByText('变更签约人'));
    // The read-only form shows the letters as a grid and asks for no template. This first request
    // shows that the editable block has been mounted.
    await waitFor(() => expect(templateAsked()).toBe(1));
    await flush();
    expect(sent()).toEqual([]);
    expect(screen.getByText('提交')).toBeOnTheScreen();
    // Once editable, the full number replaces the masked one.
    expect(input('身份证号').props.value).toBe(ID);
    expect(input('代理人手机号').props.editable).toBe(true);
    expect(screen.getByTestId('share-template')).toBeOnTheScreen();
    // After the switch to the legal person, the number row writes legalPersonIdCardNo instead of
    // authIdCardNo.
    fireEvent.press(screen.getByTestId('radio-0'));
    type('身份证号', LEGAL_ID);
    server.reply((request: RecordedRequest) =>
      request.path === UPDATE ? ok() : ok({}),
    );
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].path).toBe(UPDATE);
    // The record was loaded with authStatus 3; the status must not travel back with the update.
    expect(sent()[0].body).not.toHaveProperty('authStatus');
  });

  test('code 201 keeps the form and shows the message; a failure shows its message; the button works again', async () => {
    const show = jest.spyOn(Toast, 'show');
    await openForm({
      submit: { body: { code: 201, message: '授权信息已存在' } },
    });
    fillLegal();
    submit();
    expect(await screen.findByText('授权信息已存在')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['my-contract', 'authorize-info']);
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ position: 'top', visibilityTime: 2000 }),
    );
    // Replaces the earlier script on the open form, so the second press meets a different failure.
    serve({ submit: { body: { code: 500, message: '提交失败' } } });
    submit();
    expect(await screen.findByText('提交失败')).toBeOnTheScreen();
    // Two requests for two presses: the first failure released the button.
    expect(sent()).toHaveLength(2);
    expect(screen.getByTestId('auth-submit')).not.toBeDisabled();
  });

  test('a second press while a submission runs sends nothing more', async () => {
    // Each request overwrites this with its own resolver, so calling it later answers the most
    // recent one, the held submission.
    let answer = () => {};
    await openForm();
    // Installed after the form has loaded. Submissions now stay pending until answer() is called,
    // which keeps the form busy for the extra presses.
    server.reply(
      (request: RecordedRequest) =>
        new Promise<ScriptedReply>(resolve => {
          answer = () => resolve(ok());
          if (request.path === DETAIL) {
            resolve(ok({}));
          }
        }),
    );
    fillLegal();
    submit();
    // Pressed again at once, and once more below after the request has reached the server, so both
    // moments are covered.
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    submit();
    await act(async () => answer());
    await waitFor(() => expect(stackNames()).toEqual(['my-contract']));
    expect(sent()).toHaveLength(1);
  });

  test('a check that fails shows its message and sends nothing', async () => {
    await openForm();
    await chooseAgent();
    // The name is given but the agent's number is not, so the number check is the one that
    // reports.
    type('姓名', '李华');
    submit();
    expect(
      await screen.findByText('请输入18位代理人身份证号'),
    ).toBeOnTheScreen();
    expect(sent()).toEqual([]);
  });
});

describe('read-only states', () => {
  test.each<[string, object, string]>([
    ['in review', { ...APPROVED_AGENT, authStatus: 1 }, '审核中'],
    ['approved', APPROVED_AGENT, '变更签约人'],
  ])(
    '%s: every field read-only, the number masked, the letters as a grid',
    async (_case, record, button) => {
      // Both records are of the agent type, so all four inputs exist and the loop below can find
      // each by its label.
      await openForm({ detail: ok(record) });
      expect(input('身份证号').props.value).toBe(MASKED);
      for (const label of ['姓名', '身份证号', '法人手机号', '代理人手机号']) {
        expect(input(label).props.editable).toBe(false);
      }
      expect(screen.queryByTestId('share-template')).toBeNull();
      expect(screen.getByTestId('image-upload-image-0').props.source.uri).toBe(
        'https://s/letter-1.jpg',
      );
      expect(screen.queryByTestId('image-upload-add')).toBeNull();
      expect(screen.getByText(button)).toBeOnTheScreen();
      // Pressing the other type must change nothing: the agent option stays checked.
      fireEvent.press(screen.getByTestId('radio-0'));
      expect(
        screen.getByLabelText('企业代理人').props.accessibilityState,
      ).toMatchObject({ checked: true });
    },
  );

  test('in review the button cannot be pressed', async () => {
    await openForm({ detail: ok({ ...APPROVED_AGENT, authStatus: 1 }) });
    expect(screen.getByTestId('auth-submit')).toBeDisabled();
    // The press is still attempted, so the test does not rely on the disabled state alone.
    submit();
    await flush();
    expect(sent()).toEqual([]);
  });

  test('the legal person: its number masked too, the name never editable', async () => {
    await openForm({ detail: ok({ ...APPROVED_AGENT, authType: 0 }) });
    expect(input('身份证号').props.value).toBe('310**********1234');
    // The record also holds an agent name, 李华; seeing 张明 proves the row follows the type.
    expect(input('姓名').props.value).toBe('张明');
  });
});

describe('the agent letter photos', () => {
  const pickPhoto = async (uri: string) => {
    fireEvent.press(screen.getByTestId('image-upload-add'));
    // Taken while the sheet is on screen and called by hand after the photo option is pressed,
    // before the picker is answered.
    const { onDismiss } = screen.getByTestId('upload-image-sheet').props;
    fireEvent.press(screen.getByTestId('upload-image-photo'));
    await act(async () => onDismiss());
    await answerPicker({ assets: [photo(uri)] });
  };
  const fillAgent = async () => {
    // A record loaded as an agent already shows the letter block. Choosing the agent again would
    // wait for a template request that never comes.
    if (!screen.queryByTestId('share-template')) {
      await chooseAgent();
    }
    type('姓名', '李华');
    type('身份证号', ID);
    type('法人手机号', '13800000011');
    type('代理人手机号', '13800000012');
  };

  test('the stored and the new photos are uploaded in one request, and the stored addresses are sent', async () => {
    await openForm({
      detail: ok({
        authStatus: 2,
        authType: 1,
        authFileList: [picture('old.jpg')],
      }),
      upload: ok({ fileUrlList: ['https://s/1.jpg', 'https://s/2.jpg'] }),
    });
    await fillAgent();
    await pickPhoto(picture('new.jpg'));
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const uploads = server.requestsTo(UPLOAD);
    // One stored and one new photo still make a single request, whose parts are the file type
    // followed by both files.
    expect(uploads).toHaveLength(1);
    const parts = formParts(uploads[0]);
    expect(parts.map(part => [part.name, part.fileName ?? part.text])).toEqual([
      ['fileType', '30001'],
      ['files', 'image1.jpg'],
      ['files', 'image1.jpg'],
    ]);
    // The addresses come from the upload reply and replace the two picture addresses. toEqual
    // ignores keys whose value is undefined, so such keys in the form's state would not fail this.
    expect(sent()[0]).toEqual({
      path: UPDATE,
      body: {
        authPersonName: '李华',
        authIdCardNo: ID,
        authType: 1,
        authFileList: ['https://s/1.jpg', 'https://s/2.jpg'],
        legalPersonPhoneNumber: '13800000011',
        authPersonPhoneNumber: '13800000012',
      },
    });
  });

  test('a failed upload: "上传失败,请稍后再试", nothing submitted, the button works again', async () => {
    await openForm({ upload: { body: { code: 500, message: 'disk full' } } });
    await fillAgent();
    await pickPhoto(picture('new.jpg'));
    submit();
    expect(await screen.findByText('上传失败,请稍后再试')).toBeOnTheScreen();
    expect(sent()).toEqual([]);
    // The server's own message for a failed upload is not shown to the user.
    expect(screen.queryByText('disk full')).toBeNull();
    expect(screen.getByTestId('auth-submit')).not.toBeDisabled();
  });

  test('without a photo the check stops the press before any upload', async () => {
    await openForm();
    await fillAgent();
    submit();
    expect(await screen.findByText('请上传授权书照片')).toBeOnTheScreen();
    // The photo check runs before uploading, so a rejected press leaves no files on the server.
    expect(server.requestsTo(UPLOAD)).toEqual([]);
  });
});

describe('the template share', () => {
  const share = async () => {
    fireEvent.press(screen.getByTestId('share-template'));
    await flush();
  };
  const openAgent = async (replies: Replies = {}) => {
    await openForm(replies);
    await chooseAgent();
  };

  test.each<[string, () => void, string]>([
    [
      'offline',
      () =>
        jest
          .mocked(NetInfo.fetch)
          .mockResolvedValueOnce({ isConnected: false } as never),
      '网络异常,请检查您的网络连接',
    ],
    [
      'WeChat missing',
      () =>
        jest.mocked(mocks.wechat.isWXAppInstalled).mockResolvedValueOnce(false),
      '请先下载微信后重试',
    ],
  ])('%s: the toast and no share', async (_case, arrange, message) => {
    await openAgent();
    // Arranged after the form is open, so the one-time mock answer is still there when the share
    // press asks for it.
    arrange();
    await share();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(mocks.wechat.shareFile).not.toHaveBeenCalled();
  });

  test('shares the template under its extension, with the query taken into it', async () => {
    await openAgent({
      template: ok({ fileUrl: 'https://s/t/letter.docx?v=2.1' }),
    });
    await share();
    expect(mocks.wechat.shareFile).toHaveBeenCalledWith({
      url: 'https://s/t/letter.docx?v=2.1',
      title: '授权书模版.1',
      scene: 0,
    });
    expect(await screen.findByText('分享成功')).toBeOnTheScreen();
  });

  test('code 201 of the template: "获取授权书失败"', async () => {
    await openAgent({ template: { body: { code: 201, message: 'x' } } });
    expect(await screen.findByText('获取授权书失败')).toBeOnTheScreen();
  });
});
