/*
 * Drives the useUploadImg hook with a mocked picker and permission module and checks which picker
 * opens, with which options, and what ends up in imgList. Most tests take the same path: fill the
 * list, start openPhotos or openCamera inside act, let the permission answer arrive, deliver a
 * picker answer, then read result.current again. The mocks and the Toast spy are shared by the
 * whole file, so the calls they recorded are cleared before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Permissions from 'react-native-permissions';
import Toast from 'react-native-toast-message';
import { answerPicker, flush, photo, picker } from '../../testing/imagePicker';
import { useUploadImg, type UploadImgOptions } from '../useUploadImg';
import { IS_ANDROID } from '../../constants/platform';

const { PERMISSIONS, RESULTS } = Permissions;
const show = jest.spyOn(Toast, 'show');

// Clears recorded calls only, which the not.toHaveBeenCalled checks rely on. Answers queued with
// mockResolvedValueOnce survive it, so a test that queues one and does not use it up would pass it
// on to the next test.
beforeEach(() => {
  jest.clearAllMocks();
});

/** The unit with `existing` pictures already in its list. */
function withPictures(count: number, options?: UploadImgOptions) {
  const hook = renderHook(() => useUploadImg(options));
  const existing = Array.from({ length: count }, (_, i) => `s/${i}.jpg`);
  // Wrapped in act so that the render holding these pictures is done before a test opens a picker;
  // a count of 2 gives s/0.jpg and s/1.jpg.
  act(() => hook.result.current.updateImageList(existing));
  // The spread hands on the same `result` object, so result.current still shows the latest render.
  return { ...hook, existing };
}

describe('useUploadImg on iOS (and web)', () => {
  test('runs here as iOS; loading stays false', async () => {
    expect(IS_ANDROID).toBe(false);
    const { result } = renderHook(() => useUploadImg());
    act(() => {
      result.current.openPhotos();
    });
    await flush();
    expect(picker.__pendingPickers()).toEqual(['library']);
    // Read while the picker is still waiting for its answer, the moment at which Android reports
    // true.
    expect(result.current.loading).toBe(false);
  });

  describe('the album', () => {
    // The last column is the room left: 10 allowed with 8 shown gives 2. Without a maxCount it is
    // 0, which the picker takes as unlimited. That is why a full list (10 - 10 = 0) or an overfull
    // one (3 - 5 = -2) must not reach the picker at all; null marks those rows.
    test.each<[string, number | undefined, number, number | null]>([
      ['no limit, empty list', undefined, 0, 0],
      ['no limit, five shown', undefined, 5, 0],
      ['10 allowed, none shown', 10, 0, 10],
      ['10 allowed, 8 shown', 10, 8, 2],
      ['1 allowed, none shown', 1, 0, 1],
      ['10 allowed, 10 shown: not opened', 10, 10, null],
      ['3 allowed, 5 shown: not opened', 3, 5, null],
      ['0 allowed: not opened', 0, 0, null],
    ])('%s', async (_case, maxCount, count, selectionLimit) => {
      const { result } = withPictures(count, { maxCount });
      await act(async () => {
        result.current.openPhotos();
      });
      await flush();
      if (selectionLimit === null) {
        expect(picker.launchImageLibrary).not.toHaveBeenCalled();
        // Room is looked at before permission, so a user with a full list is not asked for access
        // in vain.
        expect(Permissions.check).not.toHaveBeenCalled();
        return;
      }
      expect(picker.launchImageLibrary).toHaveBeenCalledWith({
        mediaType: 'photo',
        selectionLimit,
        quality: 0.8,
        maxWidth: 1920,
      });
    });

    test('asks for the photo library and opens on full or limited access', async () => {
      const { result } = renderHook(() => useUploadImg());
      // LIMITED means the user shared only some photos; that is enough for the album, while the
      // camera tests below refuse the same answer.
      jest.mocked(Permissions.check).mockResolvedValueOnce(RESULTS.LIMITED);
      act(() => {
        result.current.openPhotos();
      });
      await flush();
      expect(Permissions.check).toHaveBeenCalledWith(
        PERMISSIONS.IOS.PHOTO_LIBRARY,
      );
      expect(picker.__pendingPickers()).toEqual(['library']);
    });

    test.each([RESULTS.DENIED, RESULTS.BLOCKED])(
      'a photo permission answer of %s opens nothing',
      async status => {
        // DENIED from check still allows asking, so the status under test is the one that request
        // gives back.
        jest.mocked(Permissions.check).mockResolvedValueOnce(RESULTS.DENIED);
        jest.mocked(Permissions.request).mockResolvedValueOnce(status);
        const { result } = renderHook(() => useUploadImg());
        await act(() => result.current.openPhotos());
        expect(picker.launchImageLibrary).not.toHaveBeenCalled();
      },
    );

    test('picked photos go to the end; the surplus over maxCount is dropped', async () => {
      const { result, existing } = withPictures(8, { maxCount: 10 });
      // The braces keep the return value of openPhotos away from act. Were it a promise that ends
      // with the pick, awaiting it here would hang, as the answer is delivered only afterwards.
      act(() => {
        result.current.openPhotos();
      });
      // Three photos come back although only 10 - 8 = 2 fit, so the hook cannot lean on the
      // picker's selectionLimit and has to cut the answer itself. The first two are kept in order
      // and 3.jpg is dropped.
      await answerPicker({
        assets: [
          photo('file:///p/1.jpg'),
          photo('file:///p/2.jpg'),
          photo('file:///p/3.jpg'),
        ],
      });
      expect(result.current.imgList).toEqual([
        ...existing,
        'file:///p/1.jpg',
        'file:///p/2.jpg',
      ]);
    });

    test('with clearEveryTime a pick replaces the list', async () => {
      // The list starts as s/0.jpg and s/1.jpg; appending would give three entries, replacing
      // gives one.
      const { result } = withPictures(2, { clearEveryTime: true });
      act(() => {
        result.current.openPhotos();
      });
      await answerPicker({ assets: [photo('file:///p/9.jpg')] });
      expect(result.current.imgList).toEqual(['file:///p/9.jpg']);
    });
  });

  describe('the camera', () => {
    test('asks for the camera, then takes one photo saved to the album, at most 1920 × 1920', async () => {
      const { result, existing } = withPictures(1, { maxCount: 3 });
      act(() => {
        result.current.openCamera();
      });
      await flush();
      expect(Permissions.check).toHaveBeenCalledWith(PERMISSIONS.IOS.CAMERA);
      // Unlike the album options, these limit the height too and carry no selectionLimit.
      expect(picker.launchCamera).toHaveBeenCalledWith({
        mediaType: 'photo',
        saveToPhotos: true,
        quality: 0.8,
        maxWidth: 1920,
        maxHeight: 1920,
      });
      await answerPicker({ assets: [photo('file:///cam/1.jpg')] });
      expect(result.current.imgList).toEqual([
        ...existing,
        'file:///cam/1.jpg',
      ]);
    });

    test('a photo taken with the list full is dropped', async () => {
      // 2 of 2 leaves no room, so the cut that trims a surplus from the album takes away the whole
      // answer here.
      const { result, existing } = withPictures(2, { maxCount: 2 });
      act(() => {
        result.current.openCamera();
      });
      await answerPicker({ assets: [photo('file:///cam/1.jpg')] });
      expect(result.current.imgList).toEqual(existing);
    });

    // LIMITED stands among the refusals: for the camera only a full grant counts.
    test.each([RESULTS.DENIED, RESULTS.BLOCKED, RESULTS.LIMITED])(
      'a camera answer of %s opens nothing',
      async status => {
        jest.mocked(Permissions.check).mockResolvedValueOnce(RESULTS.DENIED);
        jest.mocked(Permissions.request).mockResolvedValueOnce(status);
        const { result } = renderHook(() => useUploadImg());
        await act(() => result.current.openCamera());
        expect(picker.launchCamera).not.toHaveBeenCalled();
      },
    );
  });

  describe('answers that add nothing', () => {
    // A GIF can give itself away in three places. The second row has neither a telling address nor
    // a type, so only the file name is left; in the third the address ends in .jpeg and only the
    // content type tells. The upper-case ending in the first row needs a match that ignores case.
    test.each<[string, Parameters<typeof photo>]>([
      ['an address ending in upper-case GIF', ['file:///p/anim.GIF']],
      [
        'a GIF file name behind an address without one',
        ['content://media/42', { fileName: 'moving.gif', type: undefined }],
      ],
      ['a GIF content type', ['file:///p/a.jpeg', { type: 'image/gif' }]],
    ])(
      'a pick holding %s: the GIF toast, none of the pick is added',
      async (_case, gif) => {
        const { result, existing } = withPictures(1);
        act(() => {
          result.current.openPhotos();
        });
        // The GIF sits between two ordinary photos, so adding pictures one by one until the GIF
        // turns up would leave 1.jpg in the list and fail.
        await answerPicker({
          assets: [
            photo('file:///p/1.jpg'),
            photo(...gif),
            photo('file:///p/3.jpg'),
          ],
        });
        expect(result.current.imgList).toEqual(existing);
        expect(show).toHaveBeenCalledTimes(1);
        expect(show).toHaveBeenCalledWith(
          expect.objectContaining({
            text1: '图片格式错误: 不支持GIF格式',
            position: 'top',
            visibilityTime: 2000,
          }),
        );
      },
    );

    // The error answer also carries a photo, so the error code has to be looked at before the
    // assets.
    test.each<[string, () => void]>([
      [
        'an error code',
        () =>
          picker.__answerPicker({
            errorCode: 'camera_unavailable',
            assets: [photo('file:///p/1.jpg')],
          }),
      ],
      ['a failed launch', () => picker.__failPicker()],
    ])(
      '%s: the toast "获取图片失败", the list stays',
      async (_case, answer) => {
        const { result, existing } = withPictures(2);
        act(() => {
          result.current.openCamera();
        });
        // The camera opens only once the permission promise has settled; the picker must be
        // waiting before `answer` can reach it.
        await flush();
        await act(async () => answer());
        await flush();
        expect(result.current.imgList).toEqual(existing);
        expect(show).toHaveBeenCalledWith(
          expect.objectContaining({ text1: '获取图片失败' }),
        );
      },
    );

    // An empty pick is treated like a cancel, not like a failure, so neither row may show the
    // failure toast.
    test.each<[string, object]>([
      ['a cancel', { didCancel: true }],
      ['no pictures', { assets: [] }],
    ])('%s: no change and no message', async (_case, response) => {
      const { result, existing } = withPictures(2);
      act(() => {
        result.current.openPhotos();
      });
      await answerPicker(response);
      expect(result.current.imgList).toEqual(existing);
      expect(show).not.toHaveBeenCalled();
    });
  });

  test('updateImageList takes a copy and keeps only addresses', () => {
    const { result } = renderHook(() => useUploadImg());
    const given = ['s/1.jpg', '', 's/2.jpg'];
    act(() => result.current.updateImageList(given));
    // Changes the caller's array after the update. Had the hook kept that array itself, s/3.jpg
    // would show up in imgList even without a new render.
    given.push('s/3.jpg');
    expect(result.current.imgList).toEqual(['s/1.jpg', 's/2.jpg']);
  });
});
