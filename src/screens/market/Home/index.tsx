/*
 * Lays out the home tab: a gradient behind, the area header on top, the car list below it and the
 * certification prompt last. State and handlers come from one hook, and this component only passes
 * them on. The market header travels inside the list as its header element, and the hook reaches
 * it and the prompt through refs.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import CarSourceList from '../../../components/CarSourceList';
import { COLORS } from '../../../constants/theme';
import type { TabScreenProps } from '../../../navigation/types';
import { useUserStore } from '../../../stores/useUserStore';
import AuthenticationFloat from './AuthenticationFloat';
import Header from './Header';
import MarketHeader from './MarketHeader';
import { homeStyles as styles } from './styles';
import { useHome } from './useHome';

/**
 * The colours, stops and list styles are built once outside the component, so their identity does
 * not change between renders; a new object each time would defeat the list's memo.
 */
const GRADIENT_COLORS = [
  COLORS['bg-home-gradient-top'],
  COLORS['bg-home-gradient-bottom'],
];
/**
 * Fractions of the gradient's length: the top colour holds to about 36 %, blends until about 71 %,
 * and the bottom colour fills the rest.
 */
const GRADIENT_STOPS = [0.3592, 0.7094];
const LIST_BG = COLORS['bg-base-white'];
const LIST_ITEM_STYLE = { marginHorizontal: 16 };

/** The home tab: the newest car sources near the dealer's area. */
export default function Home(_props: TabScreenProps<'home-tab'>) {
  // Selects this one value, so other changes in the user store do not redraw the tab through this
  // line.
  const safeAreaTop = useUserStore(state => state.safeAreaTop);
  const {
    list,
    marketHeader,
    prompt,
    currentArea,
    setCurrentArea,
    onBrandChange,
    onItemPress,
  } = useHome();
  // One element for the tab's life: the list (a memo) then redraws only for
  // its own state, not for each new area or certification the tab sees.
  const header = useMemo(
    () => <MarketHeader ref={marketHeader} />,
    [marketHeader],
  );

  // The top padding keeps the content below the device's safe area.
  return (
    <View
      style={[styles.container, { paddingTop: safeAreaTop }]}
      testID="home-tab"
    >
      <LinearGradient
        colors={GRADIENT_COLORS}
        locations={GRADIENT_STOPS}
        style={styles.linearGradient}
      />
      <Header currentArea={currentArea} setCurrentArea={setCurrentArea} />
      <View style={styles.carWrap}>
        <CarSourceList
          showToolbar
          listBgColor={LIST_BG}
          listItemStyle={LIST_ITEM_STYLE}
          header={header}
          dataSource={list.data}
          onBrandChange={onBrandChange}
          onItemPress={onItemPress}
          hasMore={list.hasMore}
          loadingMore={list.loadingMore}
          isFirstLoad={list.isFirstLoad}
          isEmpty={list.isEmpty}
          error={list.error}
          errorMessage={list.errorMessage}
          retry={list.retry}
          flatListProps={list.flatListProps}
        />
      </View>
      <AuthenticationFloat ref={prompt} />
    </View>
  );
}
