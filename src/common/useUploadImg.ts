import { useCallback, useRef, useState } from 'react';
import { useLatest } from 'ahooks';
import {
  launchCamera,
  launchImageLibrary,
  type Asset,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import { IS_ANDROID } from '../constants/platform';
import { useGlobalComponentStore } from '../stores/useGlobalComponentStore';
import { showToast, TOAST_DURATION } from '../utils/toast';
import { PERMISSION_NAME_ENUM, RESULTS, usePermission } from './usePermission';
import { logIgnored } from '../utils/devLog';

const PICK_FAILED_MESSAGE = '获取图片失败';
const GIF_REFUSED_MESSAGE = '图片格式错误: 不支持GIF格式';

/** Quality and size of every picture taken or picked. */
const PICTURE_QUALITY = 0.8;
const PICTURE_MAX_SIZE = 1920;

export type UploadImgOptions = {
  /** The largest number of pictures in the list; absent = no limit. */
  maxCount?: number;
  /** true: every pick replaces the whole list instead of adding to it. */
  clearEveryTime?: boolean;
};

export type UploadImg = {
  /** The picture addresses, in the order they were added. */
  imgList: string[];
  /** Takes one photo and adds it. */
  openCamera: () => Promise<void>;
  /** Picks photos from the album and adds them. */
  openPhotos: () => Promise<void>;
  /** Replaces the list with the one given. */
  updateImageList: (list: readonly string[]) => void;
  /** Android: true while the camera or the album is open. */
  loading: boolean;
};

const DEFAULT_OPTIONS: UploadImgOptions = { clearEveryTime: false };

const resetOverlay = () =>
  useGlobalComponentStore.getState().resetGlobalComponent();

const isGifText = (text: unknown) =>
  typeof text === 'string' && /\.gif$/i.test(text.trim());

/** A GIF by its address, its file name or its content type. */
function isGif(asset: Asset): boolean {
  return (
    isGifText(asset.uri) ||
    isGifText(asset.fileName) ||
    (typeof asset.type === 'string' &&
      asset.type.trim().toLowerCase() === 'image/gif')
  );
}

/** The list cut to `maxCount` entries (no cut when there is no limit). */
function cutTo(list: string[], maxCount: number | undefined): string[] {
  return maxCount === undefined ? list : list.slice(0, Math.max(0, maxCount));
}

/**
 * Takes photos with the camera or picks them from the album, after the
 * permission check, and keeps the list of picture addresses. A pick is
 * merged with the list as it stood when the camera or album was opened.
 */
export function useUploadImg(
  options: UploadImgOptions = DEFAULT_OPTIONS,
): UploadImg {
  const { maxCount, clearEveryTime = false } = options;
  const { checkRequestPermission } = usePermission();
  const [imgList, setImgList] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  // The list as last set, read when the camera or album opens.
  const listRef = useRef<string[]>(imgList);
  const settingsRef = useLatest({ maxCount, clearEveryTime });

  const setList = useCallback((list: string[]) => {
    listRef.current = list;
    setImgList(list);
  }, []);

  const updateImageList = useCallback(
    (list: readonly string[]) => {
      // A fresh array, so that even an equal list counts as a change.
      setList(
        (Array.isArray(list) ? list : []).filter(
          (entry): entry is string => typeof entry === 'string' && entry !== '',
        ),
      );
    },
    [setList],
  );

  const addPick = useCallback(
    (response: ImagePickerResponse, base: string[]) => {
      if (response.errorCode) {
        showToast(PICK_FAILED_MESSAGE);
        return;
      }
      const assets = Array.isArray(response.assets) ? response.assets : [];
      if (assets.length === 0) {
        return;
      }
      let picked = assets
        .map(asset => asset?.uri)
        .filter((uri): uri is string => typeof uri === 'string' && uri !== '');
      if (assets.some(asset => asset && isGif(asset))) {
        showToast(GIF_REFUSED_MESSAGE, TOAST_DURATION.NORMAL);
        picked = [];
      }
      const settings = settingsRef.current;
      if (settings.clearEveryTime) {
        setList(picked);
      } else if (picked.length > 0) {
        setList(cutTo([...base, ...picked], settings.maxCount));
      }
    },
    [setList, settingsRef],
  );

  /** Runs one launch of the camera or the album and adds its answer. */
  const launch = useCallback(
    async (open: () => Promise<ImagePickerResponse>) => {
      const base = listRef.current;
      if (IS_ANDROID) {
        setLoading(true);
      }
      let response: ImagePickerResponse;
      try {
        response = await open();
      } catch (error) {
        logIgnored('useUploadImg.open', error);
        response = { errorCode: 'others' };
      }
      if (IS_ANDROID) {
        setLoading(false);
      }
      addPick(response, base);
    },
    [addPick],
  );

  /** True when the permission is held (or, with `allowLimited`, partly held). */
  const permitted = useCallback(
    async (permissionName: PERMISSION_NAME_ENUM, allowLimited: boolean) => {
      try {
        const status = await checkRequestPermission({
          permissionName,
          dialogCancelCallback: resetOverlay,
          dialogSettingCallback: resetOverlay,
        });
        return (
          status === RESULTS.GRANTED ||
          (allowLimited && status === RESULTS.LIMITED)
        );
      } catch (error) {
        logIgnored('useUploadImg.permission', error);
        return false;
      }
    },
    [checkRequestPermission],
  );

  const openCamera = useCallback(async () => {
    if (!(await permitted(PERMISSION_NAME_ENUM.CAMERA, false))) {
      return;
    }
    await launch(() =>
      launchCamera({
        mediaType: 'photo',
        saveToPhotos: true,
        quality: PICTURE_QUALITY,
        maxWidth: PICTURE_MAX_SIZE,
        maxHeight: PICTURE_MAX_SIZE,
      }),
    );
  }, [launch, permitted]);

  const openPhotos = useCallback(async () => {
    const limit = settingsRef.current.maxCount;
    // 0 tells the album "no limit", so a full list must not open it at all.
    const selectionLimit =
      limit === undefined ? 0 : limit - listRef.current.length;
    if (limit !== undefined && selectionLimit <= 0) {
      return;
    }
    if (!IS_ANDROID && !(await permitted(PERMISSION_NAME_ENUM.PHOTO, true))) {
      return;
    }
    await launch(() =>
      launchImageLibrary({
        mediaType: 'photo',
        selectionLimit,
        quality: PICTURE_QUALITY,
        maxWidth: PICTURE_MAX_SIZE,
      }),
    );
  }, [launch, permitted, settingsRef]);

  return { imgList, openCamera, openPhotos, updateImageList, loading };
}

export default useUploadImg;
