/*
 * Checks the Android side of useUploadImg: no permission step for the album, the Android
 * permission for the camera, and a loading flag that spans the pick. The platform set-up import
 * stands first because modules run in import order, so it takes effect before the platform
 * constant and the hook are loaded.
 */
import '../../testing/android';
import { act, renderHook } from '@testing-library/react-native';
import * as Permissions from 'react-native-permissions';
import { answerPicker, flush, photo, picker } from '../../testing/imagePicker';
import { useUploadImg } from '../useUploadImg';
import { IS_ANDROID } from '../../constants/platform';

const { PERMISSIONS } = Permissions;

beforeEach(() => {
  jest.clearAllMocks();
});

describe('useUploadImg on Android', () => {
  test('runs here as Android', () => {
    // Guards the tests below, which would otherwise exercise the iOS path.
    expect(IS_ANDROID).toBe(true);
  });

  test('the album opens without a permission step; loading holds until its answer', async () => {
    const { result } = renderHook(() => useUploadImg({ maxCount: 4 }));
    act(() => {
      result.current.openPhotos();
    });
    await flush();
    expect(Permissions.check).not.toHaveBeenCalled();
    expect(Permissions.request).not.toHaveBeenCalled();
    expect(picker.__pendingPickers()).toEqual(['library']);
    expect(result.current.loading).toBe(true);

    await answerPicker({ assets: [photo('file:///p/1.jpg')] });
    expect(result.current.loading).toBe(false);
    expect(result.current.imgList).toEqual(['file:///p/1.jpg']);
  });

  test('the camera asks for the Android camera permission; loading clears on a cancel too', async () => {
    const { result } = renderHook(() => useUploadImg());
    act(() => {
      result.current.openCamera();
    });
    await flush();
    expect(Permissions.check).toHaveBeenCalledWith(PERMISSIONS.ANDROID.CAMERA);
    expect(result.current.loading).toBe(true);
    // A cancel brings no assets, so loading must be cleared apart from adding pictures, or it
    // would stay true.
    await answerPicker({ didCancel: true });
    expect(result.current.loading).toBe(false);
    expect(result.current.imgList).toEqual([]);
  });
});
