/*
 * Exercises picture uploads end to end: pictures are fetched from the test server, packed into a
 * multipart form and posted back to the same server, whose recorded requests are then taken apart
 * with `formParts`. `serve` scripts both roles of that server, and `uploads` separates the posts
 * from the picture reads. The tests cover part order, all-or-nothing failure, incomplete success
 * replies and the hook that keeps the last stored address.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { FileTypes, uploadFile, uploadFiles } from '../upload';
import { formParts } from '../../testing/multipart';
import {
  API_PATH,
  setupTestServer,
  type RecordedRequest,
  type ScriptedReply,
} from '../../testing/testServer';
import { useUploadFile } from '../../common/useUploadFile';
import { useUserStore } from '../../stores/useUserStore';

/*
 * Jest runs in Node, which has the browser's fetch, Blob and FormData but not
 * the phone's networking, which reads the files behind {uri} parts itself. So
 * the parts here are built the browser's way, reading each address with
 * fetch; the phone's part records are checked in utils/__tests__/fileForm.test.ts.
 */
jest.mock('../../utils/fileForm', () =>
  jest.requireActual('../../utils/fileForm.web'),
);

const server = setupTestServer();

/** Pictures the test server serves under /pictures/; any other name is a 404. */
const PICTURES: Record<string, string> = {
  'a.jpg': 'bytes of a',
  'b.png': 'bytes of b',
  'c.jpg': 'bytes of c',
};
const picture = (name: string) => `${server.origin}/pictures/${name}`;

/** Serves the pictures and answers every upload with `upload`. */
function serve(upload: ScriptedReply) {
  // One handler has to answer both kinds of request, because reading a picture and uploading it
  // reach the same server. A path under /pictures/ never gets the upload reply.
  server.reply((request: RecordedRequest) => {
    if (request.path.startsWith('/pictures/')) {
      // "/pictures/a.jpg" is cut to "a.jpg" and looked up; an unlisted name such as "gone.jpg"
      // gives undefined and so a 404.
      const body = PICTURES[request.path.slice('/pictures/'.length)];
      return body === undefined ? { status: 404, body: 'none' } : { body };
    }
    return upload;
  });
}

/**
 * Picture reads are recorded too, so counting `server.requests` directly would give a wrong number
 * of uploads. The counts in the tests also rely on earlier tests' requests being cleared.
 */
const uploads = () =>
  server.requests.filter(request => request.method === 'POST');

beforeEach(async () => {
  // Signs a user in before each test; the token "tk-9" is what the upload's `token` and
  // `authorization` headers are checked against.
  await useUserStore
    .getState()
    .setUserInfo({ phoneNumber: '13800000000', token: 'tk-9', appUserId: 'u' });
});

describe('uploadFiles', () => {
  test('knows the eight groups and their codes', () => {
    expect(FileTypes).toEqual({
      downProofList: '12001',
      balanceProofList: '12002',
      fullProofList: '12003',
      contractList: '12004',
      serviceFeeList: '12005',
      serviceFeeRefundList: '12006',
      receiveCarList: '12007',
      authFileList: '30001',
    });
  });

  test('sends "fileType" first, then one JPEG part "image1.jpg" per picture in list order', async () => {
    const stored = ['https/s/1.jpg', 'https/s/2.jpg', 'https/s/3.jpg'];
    serve({ body: { code: 200, data: { fileUrlList: stored } } });

    // The order c, a, b differs from the order in PICTURES, so the parts can match only if the
    // list order is kept. A PNG is among them to show that its part is also named and typed as a
    // JPEG.
    const reply = await uploadFiles(
      [picture('c.jpg'), picture('a.jpg'), picture('b.png')],
      'contractList',
    );

    expect(reply.data?.fileUrlList).toEqual(stored);
    // Three pictures travel in a single request.
    expect(uploads()).toHaveLength(1);
    const [request] = uploads();
    expect(request.path).toBe(`${API_PATH}/app/general/file/uploadFiles`);
    expect(request.headers).toMatchObject({
      accept: '*/*',
      token: 'tk-9',
      authorization: 'Bearer tk-9',
    });
    // The boundary must be in the header, since the server needs it to split the body into parts.
    expect(request.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=\S+$/,
    );
    // The plain field has no file name or content type; `toEqual` ignores those undefined keys, so
    // its expected entry lists two.
    expect(
      formParts(request).map(({ name, fileName, contentType, text }) => ({
        name,
        fileName,
        contentType,
        text,
      })),
    ).toEqual([
      { name: 'fileType', text: '12004' },
      {
        name: 'files',
        fileName: 'image1.jpg',
        contentType: 'image/jpeg',
        text: 'bytes of c',
      },
      {
        name: 'files',
        fileName: 'image1.jpg',
        contentType: 'image/jpeg',
        text: 'bytes of a',
      },
      {
        name: 'files',
        fileName: 'image1.jpg',
        contentType: 'image/jpeg',
        text: 'bytes of b',
      },
    ]);
  });

  test('an empty list sends the "fileType" field alone and answers an empty list', async () => {
    serve({ body: { code: 200, data: null } });
    const reply = await uploadFiles([], 'authFileList');
    // With no pictures, null data is accepted and turned into an empty list. The same null data is
    // a failure when pictures were sent.
    expect(reply.data?.fileUrlList).toEqual([]);
    expect(formParts(uploads()[0]).map(p => [p.name, p.text])).toEqual([
      ['fileType', '30001'],
    ]);
  });

  test('a picture that cannot be read fails the batch before anything is sent', async () => {
    // The scripted reply would be a valid success for three pictures, so the rejection can come
    // only from the unreadable one.
    serve({ body: { code: 200, data: { fileUrlList: ['1', '2', '3'] } } });
    await expect(
      uploadFiles(
        [picture('a.jpg'), picture('gone.jpg'), picture('c.jpg')],
        'receiveCarList',
      ),
    ).rejects.toEqual({
      kind: 'local',
      code: 'ERR_PICTURE_READ',
      message: '图片读取失败',
    });
    // The readable pictures are not uploaded on their own: one failed read stops the whole batch.
    expect(uploads()).toHaveLength(0);
  });

  test.each<[string, unknown]>([
    ['fewer addresses than pictures', { fileUrlList: ['s/1.jpg', 's/2.jpg'] }],
    ['more addresses than pictures', { fileUrlList: ['1', '2', '3', '4'] }],
    [
      'an empty address among them',
      { fileUrlList: ['s/1.jpg', '', 's/3.jpg'] },
    ],
    ['an address that is not text', { fileUrlList: ['s/1.jpg', 2, 's/3.jpg'] }],
    ['no list', {}],
    ['no data', null],
  ])('a success reply with %s is a failure', async (_case, data) => {
    // The code is 200 in every case, so the failure comes from checking the addresses: three
    // pictures need exactly three non-empty strings. With two or four, the caller could not tell
    // which address belongs to which picture.
    serve({ body: { code: 200, message: 'ok', data } });
    await expect(
      uploadFiles(
        [picture('a.jpg'), picture('b.png'), picture('c.jpg')],
        'fullProofList',
      ),
    ).rejects.toMatchObject({
      code: 'ERR_UPLOAD_INCOMPLETE',
      message: '图片上传失败',
    });
  });

  test("a refusal rejects with the server's code and message", async () => {
    serve({ body: { code: 500, message: '文件过大' } });
    await expect(
      uploadFiles([picture('a.jpg')], 'downProofList'),
    ).rejects.toMatchObject({ code: 500, message: '文件过大' });
  });
});

describe('uploadFile', () => {
  test('sends one part "file" to uploadFile and answers its address', async () => {
    serve({ body: { code: 200, data: { fileUrl: 's/one.jpg' } } });
    const reply = await uploadFile(picture('b.png'), 'serviceFeeList');
    expect(reply.data?.fileUrl).toBe('s/one.jpg');
    const [request] = uploads();
    expect(request.path).toBe(`${API_PATH}/app/general/file/uploadFile`);
    // The single upload names its part "file", where the batch uses "files"; the type field still
    // comes first.
    expect(
      formParts(request).map(p => [p.name, p.fileName, p.contentType, p.text]),
    ).toEqual([
      ['fileType', undefined, undefined, '12005'],
      ['file', 'image1.jpg', 'image/jpeg', 'bytes of b'],
    ]);
  });

  test('a success reply without an address is a failure', async () => {
    serve({ body: { code: 200, data: { fileUrl: '' } } });
    await expect(
      uploadFile(picture('a.jpg'), 'serviceFeeList'),
    ).rejects.toMatchObject({ message: '图片上传失败' });
  });
});

describe('useUploadFile', () => {
  // The hook returns a pair: the current state and a function that starts an upload. The state
  // begins with an empty address and changes once an upload succeeds.
  test('keeps the stored address of a successful upload and ignores a failed one', async () => {
    const { result } = renderHook(() => useUploadFile());
    expect(result.current[0]).toEqual({ fileUrl: '' });

    serve({ body: { code: 200, data: { fileUrl: 's/kept.jpg' } } });
    act(() => result.current[1](picture('a.jpg'), 'contractList'));
    await waitFor(() =>
      expect(result.current[0]).toEqual({ fileUrl: 's/kept.jpg' }),
    );

    serve({ body: { code: 500, message: '失败' } });
    act(() => result.current[1](picture('a.jpg'), 'contractList'));
    // The count includes the first upload, so 2 means that the failing one has reached the server.
    await waitFor(() => expect(uploads()).toHaveLength(2));
    await act(async () => {
      // A recorded request does not mean its reply has been handled. The 20 ms pause gives the
      // rejection time to reach the hook; without it the last check could pass before a wrong
      // state change happens.
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    expect(result.current[0]).toEqual({ fileUrl: 's/kept.jpg' });
  });
});
