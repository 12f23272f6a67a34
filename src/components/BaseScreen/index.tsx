import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
  type KeyboardAvoidingViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import DefaultScreen from '../DefaultScreen';
import NetErrorScreen from '../NetErrorScreen';
import { IMAGES } from '../images';
import { COLORS } from '../../constants/theme';

export type BaseScreenProps = {
  children?: ReactNode;
  /** Shows the loading block above the content. */
  loading?: boolean;
  loadingContent?: string;
  /** Shows the network-error view and hides the content. */
  error?: boolean;
  onRetry?: () => void;
  /** Shows the empty view and hides the content. */
  isShowDefault?: boolean;
  /** Caption of the empty view; it also picks the picture. */
  defaultInfo?: string;
  /** Laid over the frame's own keyboard-avoiding settings. */
  keyBoardStyle?: Partial<KeyboardAvoidingViewProps>;
};

type FrameSettings = {
  background?: string;
  behavior?: KeyboardAvoidingViewProps['behavior'];
  /** Offset for the stack header above the frame. */
  headerOffset: boolean;
  keepBottomSafeArea: boolean;
  loadingTop: number;
};

const DEFAULT_PICTURES: Record<string, (typeof IMAGES)[keyof typeof IMAGES]> = {
  暂无收车地址: IMAGES.noAddress,
  暂无订单: IMAGES.noOrder,
  暂无内容: IMAGES.noContent,
};

/** The picture of the empty view for a caption; undefined: its own picture. */
export function defaultPictureFor(
  info: string | undefined,
): (typeof IMAGES)[keyof typeof IMAGES] | undefined {
  return info === undefined ? undefined : DEFAULT_PICTURES[info];
}

// Read when drawn rather than at import, so one test run can play both systems.
const keyboardOffset = () => (Platform.OS === 'android' ? 80 : 64);

function Frame({
  settings,
  children,
  loading = false,
  loadingContent = '加载中...',
  error = false,
  onRetry,
  isShowDefault = false,
  defaultInfo,
  keyBoardStyle,
}: BaseScreenProps & { settings: FrameSettings }) {
  const Picture = defaultPictureFor(defaultInfo);
  const Column = settings.keepBottomSafeArea ? SafeAreaView : View;
  return (
    <KeyboardAvoidingView
      style={[
        styles.frame,
        settings.background ? { backgroundColor: settings.background } : null,
      ]}
      behavior={settings.behavior}
      enabled
      keyboardVerticalOffset={settings.headerOffset ? keyboardOffset() : 0}
      {...keyBoardStyle}
    >
      <Column
        style={styles.column}
        testID="base-screen-column"
        {...(settings.keepBottomSafeArea ? { edges: ['bottom'] } : null)}
      >
        {error && <NetErrorScreen onRetry={onRetry} />}
        {loading && (
          <View
            style={[styles.loading, { marginTop: settings.loadingTop }]}
            testID="base-screen-loading"
          >
            <ActivityIndicator
              size="small"
              color={COLORS['text-base-center-gray']}
            />
            <Text style={styles.loadingText}>{loadingContent}</Text>
          </View>
        )}
        {!error && !isShowDefault && children}
        {isShowDefault && (
          <DefaultScreen
            info={defaultInfo}
            img={Picture ? <Picture width={120} height={120} /> : undefined}
          />
        )}
      </Column>
    </KeyboardAvoidingView>
  );
}

function frame(settings: FrameSettings, name: string) {
  const Screen = (props: BaseScreenProps) => (
    <Frame {...props} settings={settings} />
  );
  Screen.displayName = name;
  return Screen;
}

/** White, default keyboard handling, clear of the bottom safe area. */
export const BaseScreen = frame(
  {
    background: COLORS['bg-base-white'],
    headerOffset: false,
    keepBottomSafeArea: true,
    loadingTop: 60,
  },
  'BaseScreen',
);

/** White, shrinks above the keyboard under a stack header (forms). */
export const BaseScreen2 = frame(
  {
    background: COLORS['bg-base-white'],
    behavior: 'height',
    headerOffset: true,
    keepBottomSafeArea: true,
    loadingTop: 60,
  },
  'BaseScreen2',
);

/** No ground of its own, default keyboard handling, to the bottom edge. */
export const BaseScreen3 = frame(
  { headerOffset: false, keepBottomSafeArea: false, loadingTop: 60 },
  'BaseScreen3',
);

/** No ground of its own, room under the content for the keyboard. */
export const BaseScreen4 = frame(
  {
    behavior: 'padding',
    headerOffset: true,
    keepBottomSafeArea: false,
    loadingTop: 60,
  },
  'BaseScreen4',
);

/** Grey ground, room under the content for the keyboard. */
export const BaseScreen5 = frame(
  {
    background: COLORS['bg-gray-blue'],
    behavior: 'padding',
    headerOffset: false,
    keepBottomSafeArea: true,
    loadingTop: 0,
  },
  'BaseScreen5',
);

export default BaseScreen;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { flex: 1, height: '100%' },
  loading: { alignItems: 'center' },
  loadingText: {
    marginTop: 8,
    fontSize: 14,
    color: COLORS['text-base-center-gray'],
  },
});
