/*
 * Lays out the row and turns taps into calls, keeping no state of its own. The area shown comes
 * down as a prop and changes go up through `setCurrentArea`, which is handed to `useHeader`, so a
 * pick alters the city label once the parent passes a new `currentArea`. Search, city and message
 * each have their own press target; search and messages go straight to navigation, while the city
 * button goes through the hook. The hook's two picker flags split the work: one decides whether
 * the picker is mounted, the other whether it is visible.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import PosPermissionDialog from '../../../components/PosPermissionDialog';
import { IS_ANDROID } from '../../../constants/platform';
import { navigationUtils } from '../../../navigation/navigationUtils';
import { useUserStore } from '../../../stores/useUserStore';
import { ignoreFailure } from '../../../utils/devLog';
import Bell from 'lucide-react-native/icons/bell';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Search from 'lucide-react-native/icons/search';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import {
  cityLabelOf,
  SEARCH_PLACEHOLDER,
  SEARCH_TEXT,
  type CurrentArea,
} from './rules';
import { searchCarUrl } from '../../../utils/pages';
import { homeStyles as styles } from './styles';
import { useHeader } from './useHeader';

// The area picker (with its area tree and letter column) is loaded the first
// time the dealer opens it, so it stays out of the home tab's start-up code.
const CityPicker = React.lazy(
  () =>
    import(
      /* webpackChunkName: "city-picker" */ '../../../components/CityPicker'
    ),
);

/**
 * The parent owns the area. The row reads its `label` for the button and does not write to it
 * directly.
 */
export type HeaderProps = {
  currentArea: CurrentArea;
  setCurrentArea: (area: CurrentArea) => void;
};

/**
 * The home tab's top row: the city button and picker, the Android location
 * banner and notice, the search entry and the message icon. Its workflows
 * (when a position fix is taken, the picker's geocoding) are `useHeader`'s.
 */
function Header({ currentArea, setCurrentArea }: HeaderProps) {
  // The hook receives the setter but not the current area, so nothing in it can depend on the
  // label drawn here.
  const {
    unread,
    bannerShown,
    noticeVisible,
    setNoticeVisible,
    dismissBanner,
    onModalShow,
    pickerVisible,
    pickerOpened,
    areaReply,
    openPicker,
    closePicker,
    onSelect,
  } = useHeader(setCurrentArea);

  // The token is read from the store at the moment of the tap, not subscribed to: a token change
  // does not redraw the row, and the page still opens with the latest one. Without user info the
  // url is built from an empty token.
  const openSearch = () =>
    navigationUtils.push('browser', {
      url: searchCarUrl(useUserStore.getState().userInfo?.token ?? ''),
      showHeader: false,
    });

  // The picker sits in its own Suspense boundary, so while its chunk loads just the picker's place
  // is blank. Without it the wait would reach a boundary further up and could hide the whole row.
  return (
    <View style={styles.headerWrap} testID="home-header">
      <Pressable
        style={styles.headerLocalWrap}
        onPress={openPicker}
        accessibilityRole="button"
        testID="home-city"
      >
        <Text
          className="text-base-black"
          style={styles.headerLocalText}
          numberOfLines={1}
        >
          {cityLabelOf(currentArea.label)}
        </Text>
        <ChevronDown
          size={12}
          color={ICON_TINT.ink}
          strokeWidth={ICON_STROKE.bold}
          absoluteStrokeWidth
        />
      </Pressable>
      {IS_ANDROID && (
        <PosPermissionDialog
          isShowPositionDialog={bannerShown}
          permissionModalVisible={noticeVisible}
          onLocationAlert={() => setNoticeVisible(true)}
          onLocationClose={dismissBanner}
          onModalShow={() => {
            // `onModalShow` returns a promise that the dialog does not wait for, so a rejection is
            // caught here; otherwise it would surface as an unhandled one.
            onModalShow().catch(ignoreFailure('Header.onModalShow'));
          }}
        />
      )}
      <Pressable
        style={styles.headerSearchWrap}
        onPress={openSearch}
        accessibilityRole="search"
        testID="home-search"
      >
        <Search
          size={20}
          color={ICON_TINT.muted}
          strokeWidth={ICON_STROKE.regular}
          absoluteStrokeWidth
        />
        <Text style={styles.headerSearchInput} numberOfLines={1}>
          {SEARCH_PLACEHOLDER}
        </Text>
        <View style={styles.headerSearchDivider} />
        <Text className="text-base-black" style={styles.headerSearchBtn}>
          {SEARCH_TEXT}
        </Text>
      </Pressable>
      <Pressable
        style={styles.headerMessageWrap}
        onPress={() => navigationUtils.navigate('message-center')}
        accessibilityRole="button"
        testID="home-message"
      >
        <Bell
          size={24}
          color={ICON_TINT.ink}
          strokeWidth={ICON_STROKE.regular}
          absoluteStrokeWidth
        />
        {unread > 0 && (
          <View style={styles.headerMessageRedDot} testID="home-unread-dot" />
        )}
      </Pressable>
      {pickerOpened && (
        <React.Suspense fallback={null}>
          <CityPicker
            visible={pickerVisible}
            onClose={closePicker}
            onSelect={onSelect}
            data={areaReply}
          />
        </React.Suspense>
      )}
    </View>
  );
}

/**
 * The shallow comparison skips a parent's redraw just while both props keep their identity, so a
 * setter created anew on each parent render would defeat it.
 */
export default memo(Header);
