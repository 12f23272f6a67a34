import React from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type ImageURISource,
} from 'react-native';
import { COLORS } from '../../constants/theme';

export type PreviewImageProps = {
  /** The picture to show. */
  url: ImageURISource;
  visible: boolean;
  /** Called when the picture is tapped. */
  onClose?: () => void;
};

const GROUND = COLORS['text-base-black'];

/**
 * One picture full screen, shown whole and scaled to the window; a tap
 * anywhere (or the system back action) calls `onClose`.
 */
export default function PreviewImage({
  url,
  visible,
  onClose,
}: PreviewImageProps) {
  const { width, height } = useWindowDimensions();
  const uri = typeof url?.uri === 'string' ? url.uri : '';
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onRequestClose={() => onClose?.()}
      testID="preview-image"
    >
      <Pressable
        style={styles.ground}
        testID="preview-image-close"
        accessibilityRole="imagebutton"
        accessibilityLabel="关闭预览"
        onPress={() => onClose?.()}
      >
        {uri !== '' && (
          <Image
            testID="preview-image-picture"
            source={{ uri }}
            resizeMode="contain"
            style={{ width, height }}
          />
        )}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GROUND,
  },
});
