import React, { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
} from 'react-native';
import { COLORS } from '../../constants/theme';
import MyRefreshControl from '../MyRefreshControl';
import { IMAGES } from '../images';

export type EmptyPageProps = {
  /** Drawn above the title; the empty-list picture by default. */
  icon?: ReactNode;
  title?: string;
  /** Distance of the content from the top; 30 % of the box's height when absent. */
  contentTop?: number;
  /** Style classes added to the full-size white box. */
  wrapClass?: string;
  /** true: the content sits in a scroll view that can be pulled to refresh. */
  isFlush?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  scrollViewProps?: ScrollViewProps;
};

/** Where the content starts: 30 % down its box, at the top until measured. */
function contentOffset(height: number | undefined): number {
  return height ? height * 0.3 : 0;
}

/** What a list shows while it has no rows. */
export default function EmptyPage({
  icon,
  title = '暂无消息',
  contentTop,
  wrapClass,
  isFlush = true,
  refreshing = false,
  onRefresh,
  scrollViewProps,
}: EmptyPageProps) {
  const [height, setHeight] = useState<number>();
  const content = (
    <View
      style={[
        styles.content,
        { paddingTop: contentTop ?? contentOffset(height) },
      ]}
      testID="empty-page-content"
    >
      {icon ?? <IMAGES.emptyList width={120} height={120} />}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
  return (
    <View
      className={['flex-1 bg-base-white', wrapClass].filter(Boolean).join(' ')}
      style={styles.box}
      testID="empty-page"
      onLayout={event => setHeight(event.nativeEvent.layout.height)}
    >
      {isFlush ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.grow}
          refreshControl={MyRefreshControl({ refreshing, onRefresh })}
          {...scrollViewProps}
        >
          {content}
        </ScrollView>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Plain white as well: the box may stand outside the themed layout.
  box: { flex: 1, backgroundColor: COLORS['bg-base-white'] },
  scroll: { width: '100%' },
  grow: { flexGrow: 1 },
  content: { alignItems: 'center' },
  title: {
    marginTop: 10,
    fontSize: 14,
    color: COLORS['text-secondary-dark-gray-blue-100'],
  },
});
