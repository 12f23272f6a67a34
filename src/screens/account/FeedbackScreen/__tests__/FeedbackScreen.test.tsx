/*
 * Checks the feedback screen's length rule, what it sends, and how it closes after a success.
 * Timers are faked for every test, so the delay between the thanks and the close can be checked to
 * the millisecond with advance. The tabs lie below the screen, and the stack's names show whether
 * it has closed. Tests about a submission in flight keep the server's reply back until they call
 * answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import FeedbackScreen, { isFeedbackLongEnough } from '..';
import { renderScreen, stackNames } from '../../../../testing/renderScreen';
import { advance } from '../../../../testing/timers';
import { FAKE_TIMERS, setupTestServer } from '../../../../testing/testServer';

const FEEDBACK = '/api/app/platform/feedback/feedback/addFeedback';
/**
 * The shortest content the rule accepts: eleven characters.
 */
const ELEVEN = '一二三四五六七八九十一';

const server = setupTestServer();

/**
 * Reads the server's record anew at each call, giving the bodies received so far in order.
 */
const sent = () => server.requestsTo(FEEDBACK).map(r => r.json);

function renderFeedback() {
  renderScreen(
    { name: 'feedback-page', component: FeedbackScreen },
    { below: [{ name: 'main-tabs' }], toast: true },
  );
}

/**
 * Without a contact that field is left untouched, and the submission carries an empty contactInfo.
 */
const type = (content: string, contact?: string) => {
  fireEvent.changeText(screen.getByTestId('feedback-content'), content);
  if (contact !== undefined) {
    fireEvent.changeText(screen.getByTestId('feedback-contact'), contact);
  }
};
const submit = () => fireEvent.press(screen.getByText('提交'));

// Faked before the screen is rendered, so the timers it starts are under the test's control.
beforeEach(() => jest.useFakeTimers(FAKE_TIMERS));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the length rule', () => {
  // The limit lies between 10 and 11 characters, and blanks count: ten letters and a space make 11
  // and pass, as do eleven spaces.
  test.each<[string, string, boolean]>([
    ['10 characters', '一二三四五六七八九十', false],
    ['11 characters', ELEVEN, true],
    ['11 spaces', ' '.repeat(11), true],
    ['empty', '', false],
    ['10 letters and a space', 'abcdefghij ', true],
  ])('%s: sent %p', (_case, content, ok) => {
    expect(isFeedbackLongEnough(content)).toBe(ok);
  });

  test('a short content is refused with a toast and nothing is sent', async () => {
    const show = jest.spyOn(Toast, 'show');
    renderFeedback();
    type('一二三四五六七八九十');
    submit();
    expect(
      await screen.findByText('请填写10字以上的具体内容'),
    ).toBeOnTheScreen();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'top', visibilityTime: 2000 }),
    );
    expect(sent()).toEqual([]);
  });
});

describe('sending', () => {
  test('a content sent as typed, thanked, and the screen closes 1000 ms later', async () => {
    server.reply({ body: { code: 200, message: 'ok', data: null } });
    renderFeedback();
    // The blanks around the text must arrive too: all 13 characters are sent, untrimmed.
    type(` ${ELEVEN} `);
    submit();
    expect(await screen.findByText('感谢你提交意见反馈！')).toBeOnTheScreen();
    expect(sent()).toEqual([
      { content: ` ${ELEVEN} `, imageLink: '', contactInfo: '' },
    ]);
    // One millisecond short of the delay the screen is still open; the next one closes it.
    await advance(999);
    expect(stackNames()).toEqual(['main-tabs', 'feedback-page']);
    await advance(1);
    expect(stackNames()).toEqual(['main-tabs']);
  });

  test('presses while a submission is in flight send nothing more', async () => {
    // Gets its real body when the request reaches the server, so answer may be called only after
    // the wait for one request.
    let answer = () => {};
    server.reply(
      () =>
        new Promise(resolve => {
          answer = () => resolve({ body: { code: 200, data: null } });
        }),
    );
    renderFeedback();
    type(ELEVEN, 'wx-1');
    submit();
    // Pressed again at once, before the first request is known to have arrived; a later press
    // covers the time when it has.
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    submit();
    answer();
    expect(await screen.findByText('感谢你提交意见反馈！')).toBeOnTheScreen();
    // A success does not free the button: a press between the thanks and the delayed close sends
    // nothing either.
    submit();
    // Lets pending promise work finish, so a wrongly started request would show in the count.
    await act(async () => {});
    expect(sent()).toEqual([
      { content: ELEVEN, imageLink: '', contactInfo: 'wx-1' },
    ]);
  });

  test('a failure shows its message, keeps the texts, and the next press sends again', async () => {
    // The first request gets this failure, and the ones after it get the success below.
    server.replyOnce({ body: { code: 500, message: '提交失败', data: null } });
    server.reply({ body: { code: 200, data: null } });
    renderFeedback();
    type(ELEVEN, '13800000001');
    submit();
    expect(await screen.findByText('提交失败')).toBeOnTheScreen();
    expect(screen.getByTestId('feedback-content').props.value).toBe(ELEVEN);
    // Unlike a success, a failure frees the button, and the kept text can be sent again without
    // retyping.
    submit();
    expect(await screen.findByText('感谢你提交意见反馈！')).toBeOnTheScreen();
    expect(sent()).toHaveLength(2);
  });

  test.each<[string, { code: number; message: string }, string]>([
    [
      'a success is thanked',
      { code: 200, message: 'ok' },
      '感谢你提交意见反馈！',
    ],
    [
      'a failure shows its message',
      { code: 500, message: '提交失败' },
      '提交失败',
    ],
  ])(
    'leaving while the feedback is out: %s once the reply comes',
    async (_case, reply, toast) => {
      let answer = () => {};
      server.reply(
        () =>
          new Promise(resolve => {
            answer = () => resolve({ body: { ...reply, data: null } });
          }),
      );
      renderFeedback();
      type(ELEVEN);
      submit();
      await waitFor(() => expect(sent()).toHaveLength(1));
      // The screen is gone before the reply exists, so the toast has to appear without it.
      fireEvent.press(screen.getByTestId('nav-back'));
      expect(stackNames()).toEqual(['main-tabs']);
      answer();
      expect(await screen.findByText(toast)).toBeOnTheScreen();
      // Passes the time of the delayed close, which must not act on the screen that is now on top.
      await advance(1000);
      expect(stackNames()).toEqual(['main-tabs']);
    },
  );

  test('leaving before the delayed close: the close does nothing', async () => {
    server.reply({ body: { code: 200, data: null } });
    renderFeedback();
    type(ELEVEN);
    submit();
    await screen.findByText('感谢你提交意见反馈！');
    // Leaves after the thanks, while the delayed close is still waiting; when its time comes the
    // tabs must stay.
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(stackNames()).toEqual(['main-tabs']);
    await advance(1000);
    expect(stackNames()).toEqual(['main-tabs']);
  });
});
