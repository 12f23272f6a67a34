import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Plus from 'lucide-react-native/icons/plus';
import X from 'lucide-react-native/icons/x';
import { useLatest } from 'ahooks';
import { useUploadImg } from '../../common/useUploadImg';
import { IS_ANDROID } from '../../constants/platform';
import { ICON_STROKE, ICON_TINT } from '../iconTints';
import type { FileTypeKey } from '../../services/upload';
import PreviewImage from './PreviewImage';
import UploadImageModal, { BUTTON_TYPE_ENUM } from './UploadImageModal';

export { BUTTON_TYPE_ENUM, PreviewImage, UploadImageModal };
export type { PreviewImageProps } from './PreviewImage';
export type { UploadImageModalProps } from './UploadImageModal';

/** What the grid offers its owner through a component reference. */
export type ImageUploadGridHandle = {
  /** Reloads the list from the current `imagesList`. */
  updateImageLists: () => void;
};

export type ImageUploadGridProps = {
  /** The upload group; only handed back through `onFilesChange`. */
  fileType?: FileTypeKey;
  /** Read when the grid is first shown and on `updateImageLists` only. */
  imagesList?: readonly string[];
  /** Size of each tile and of the add tile. */
  width?: number;
  height?: number;
  /** The largest number of pictures; the add tile shows only below it. */
  maxCount?: number;
  /** false: no delete marks and no add tile; pictures can still be viewed. */
  canEdit?: boolean;
  /** The whole list after every change (both this and `fileType` given). */
  onFilesChange?: (fileType: FileTypeKey, list: string[]) => void;
  ref?: Ref<ImageUploadGridHandle>;
};

const NO_IMAGES: readonly string[] = [];

/** The red cross on a tile that removes its picture. */
function DeleteMark({
  index,
  onPress,
}: {
  index: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`image-upload-delete-${index}`}
      accessibilityRole="button"
      accessibilityLabel="删除图片"
      hitSlop={6}
      className="bg-secondary-red-100"
      style={styles.deleteMark}
      onPress={onPress}
    >
      <X
        size={12}
        color={ICON_TINT.onColor}
        strokeWidth={ICON_STROKE.bold}
        absoluteStrokeWidth
      />
    </Pressable>
  );
}

/**
 * Pictures as tiles, with full-screen viewing and, while editable, delete
 * marks and an add tile that opens the camera / album sheet. The grid never
 * uploads: its owner keeps the list it reports and uploads it on saving.
 */
export default function ImageUploadGrid({
  fileType,
  imagesList,
  width = 60,
  height = 60,
  maxCount = 10,
  canEdit = true,
  onFilesChange,
  ref,
}: ImageUploadGridProps) {
  const { imgList, openCamera, openPhotos, updateImageList } = useUploadImg({
    maxCount,
    clearEveryTime: false,
  });
  const [sheetVisible, setSheetVisible] = useState(false);
  const [previewVisible, setPreviewVisible] = useState(false);
  const [previewUrl, setPreviewUrl] = useState('');
  const lastButtonRef = useRef(BUTTON_TYPE_ENUM.CANCEL);
  const imagesListRef = useLatest(imagesList);
  const ownerRef = useLatest({ fileType, onFilesChange });
  // The empty list the picking unit starts with is not the owner's: the
  // first report is the one after `imagesList` has been loaded.
  const startListRef = useRef(imgList);

  useEffect(() => {
    if (imgList === startListRef.current) {
      return;
    }
    const owner = ownerRef.current;
    if (owner.fileType && owner.onFilesChange) {
      owner.onFilesChange(owner.fileType, imgList);
    }
  }, [imgList, ownerRef]);

  const loadImages = useCallback(() => {
    updateImageList(imagesListRef.current ?? NO_IMAGES);
  }, [imagesListRef, updateImageList]);

  useEffect(() => {
    loadImages();
  }, [loadImages]);

  useImperativeHandle(ref, () => ({ updateImageLists: loadImages }), [
    loadImages,
  ]);

  const choose = (button: BUTTON_TYPE_ENUM) => {
    lastButtonRef.current = button;
    setSheetVisible(false);
    // Android opens at once; elsewhere the picker waits until the sheet has
    // gone, or iOS would present it over the closing sheet.
    if (IS_ANDROID) {
      if (button === BUTTON_TYPE_ENUM.CAMERA) {
        openCamera();
      } else if (button === BUTTON_TYPE_ENUM.PHOTO) {
        openPhotos();
      }
    }
  };

  const onSheetDismissed = () => {
    if (IS_ANDROID) {
      return;
    }
    const button = lastButtonRef.current;
    lastButtonRef.current = BUTTON_TYPE_ENUM.CANCEL;
    if (button === BUTTON_TYPE_ENUM.CAMERA) {
      openCamera();
    } else if (button === BUTTON_TYPE_ENUM.PHOTO) {
      openPhotos();
    }
  };

  const tileSize = { width, height };

  return (
    <View style={styles.grid} testID="image-upload-grid">
      {imgList.map((uri, index) => (
        <View key={`${index}-${uri}`} style={tileSize}>
          <Pressable
            testID={`image-upload-tile-${index}`}
            accessibilityRole="imagebutton"
            accessibilityLabel="查看图片"
            className="bg-gray-blue"
            style={[styles.tile, tileSize]}
            onPress={() => {
              setPreviewUrl(uri);
              setPreviewVisible(true);
            }}
          >
            <Image
              testID={`image-upload-image-${index}`}
              source={{ uri }}
              resizeMode="contain"
              style={tileSize}
            />
          </Pressable>
          {canEdit && (
            <DeleteMark
              index={index}
              onPress={() =>
                updateImageList(imgList.filter((_, at) => at !== index))
              }
            />
          )}
        </View>
      ))}
      {canEdit && imgList.length < maxCount && (
        <Pressable
          testID="image-upload-add"
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          className="bg-gray-blue border-normal-light-gray"
          style={[styles.tile, styles.addTile, tileSize]}
          onPress={() => setSheetVisible(true)}
        >
          <Plus
            size={28}
            color={ICON_TINT.muted}
            strokeWidth={ICON_STROKE.regular}
            absoluteStrokeWidth
            testID="image-upload-add-icon"
          />
        </Pressable>
      )}
      <UploadImageModal
        modalVisible={sheetVisible}
        onModalCameraPress={() => choose(BUTTON_TYPE_ENUM.CAMERA)}
        onModalPhotoPress={() => choose(BUTTON_TYPE_ENUM.PHOTO)}
        onModalCancelPress={() => choose(BUTTON_TYPE_ENUM.CANCEL)}
        onModalDismiss={onSheetDismissed}
      />
      <PreviewImage
        url={{ uri: previewUrl }}
        visible={previewVisible}
        onClose={() => setPreviewVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: { borderWidth: 1, borderStyle: 'dashed' },
  deleteMark: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
