import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  FastImageProps,
  FastImageStaticProperties,
  ResizeMode,
} from '@d11/react-native-fast-image';

/*
 * The cached image view in the browser: the browser's own <img>, which the
 * browser's cache already keeps, in a view that takes the style. The load
 * and error events reach `onLoad` (with the picture's natural size),
 * `onError` and `onLoadEnd` as on the phone. The source is an address
 * ({uri}) or a bundled picture, which the web build turns into the address of
 * its file. Only the props the app uses are read.
 */

const OBJECT_FIT: Record<ResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

type ImageElement = { naturalWidth: number; naturalHeight: number };

function FastImage({
  source,
  resizeMode = 'cover',
  style,
  onLoad,
  onError,
  onLoadEnd,
  testID,
  children,
}: FastImageProps) {
  const local: unknown = source;
  const uri =
    typeof local === 'string'
      ? local
      : typeof source === 'object' && source !== null && 'uri' in source
      ? source.uri
      : undefined;

  const loaded = useCallback(
    (event: { currentTarget: ImageElement }) => {
      const { naturalWidth, naturalHeight } = event.currentTarget;
      onLoad?.({ nativeEvent: { width: naturalWidth, height: naturalHeight } });
      onLoadEnd?.();
    },
    [onLoad, onLoadEnd],
  );
  const failed = useCallback(() => {
    onError?.({ nativeEvent: { error: 'load failed' } });
    onLoadEnd?.();
  }, [onError, onLoadEnd]);

  return (
    <View style={[styles.box, style as object]}>
      {typeof uri === 'string' &&
        React.createElement('img', {
          src: uri,
          alt: '',
          draggable: false,
          'data-testid': testID,
          onLoad: loaded,
          onError: failed,
          style: {
            width: '100%',
            height: '100%',
            objectFit: OBJECT_FIT[resizeMode] ?? 'cover',
            display: 'block',
          },
        })}
      {children}
    </View>
  );
}

const statics: FastImageStaticProperties = {
  resizeMode: {
    contain: 'contain',
    cover: 'cover',
    stretch: 'stretch',
    center: 'center',
  },
  priority: { low: 'low', normal: 'normal', high: 'high' },
  cacheControl: { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' },
  transition: { fade: 'fade', none: 'none' },
  preload: () => {},
  clearMemoryCache: () => Promise.resolve(),
  clearDiskCache: () => Promise.resolve(),
};

export default Object.assign(FastImage, statics);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
