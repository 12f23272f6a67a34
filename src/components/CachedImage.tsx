import React, { memo, useCallback, useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageRequireSource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import { IMAGES } from './images';

/*
 * Every picture from the network goes through this view, which keeps the
 * pictures in the image library's cache. It is the only importer of that
 * library, so tests and the web build replace it in one place.
 */

export type CachedImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export type CachedImageProps = {
  /**
   * The picture's address as the server gave it. Anything but a non-empty
   * text shows the placeholder alone.
   */
  uri: unknown;
  /**
   * A bundled picture, shown until the picture has loaded (and instead of
   * one that fails).
   */
  placeholder?: ImageRequireSource;
  /** The box: size, corners, margins. The picture fills it. */
  style?: StyleProp<ViewStyle>;
  /** How the picture fills the box; "cover" crops it. */
  resizeMode?: CachedImageResizeMode;
  /** How the placeholder fills the box. */
  placeholderResizeMode?: CachedImageResizeMode;
  testID?: string;
};

function CachedImage({
  uri,
  placeholder = IMAGES.carPlaceholder,
  style,
  resizeMode = 'cover',
  placeholderResizeMode = 'cover',
  testID,
}: CachedImageProps) {
  const address = typeof uri === 'string' && uri.trim() !== '' ? uri : null;
  // The address whose picture has loaded: a view that is handed another
  // address (a recycled list row) shows the placeholder again until the new
  // picture is in. The placeholder is drawn by the same image view as the
  // picture: it comes and goes with every recycled row, and the platform's
  // own image view measures its layout and loads its source afresh each
  // time it is mounted.
  const [loaded, setLoaded] = useState<string | null>(null);
  const onLoad = useCallback(() => setLoaded(address), [address]);
  const showPlaceholder = address === null || loaded !== address;

  return (
    <View style={[styles.box, style]} testID={testID}>
      {address !== null && (
        <FastImage
          source={{ uri: address }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          testID={testID ? `${testID}-picture` : undefined}
        />
      )}
      {showPlaceholder && (
        <FastImage
          source={placeholder}
          resizeMode={placeholderResizeMode}
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}-placeholder` : undefined}
        />
      )}
    </View>
  );
}

export default memo(CachedImage);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
