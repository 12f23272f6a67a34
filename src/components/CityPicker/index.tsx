/*
 * Draws the area picker as a bottom sheet and joins the hooks behind it. `useAreaTabs` turns the
 * reply into the tabs, groups and rows of the open level; the groups then feed `useLetterColumn`,
 * which picks the highlighted letter from presses and scrolling. Both scroll the same list through
 * one shared ref. A pressed row goes to `chooseArea`, which opens the next level or completes the
 * pick, while `useLocationFlow` runs the permission steps apart from all this.
 */
import React, { useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import type { ApiReply } from '../../services/http';
import type { AreaGroup, AreaNode, AreaSelection } from '../../services/area';
import X from 'lucide-react-native/icons/x';
import BottomSheetFrame from '../BottomSheetFrame';
import PosPermissionDialog from '../PosPermissionDialog';
import { ICON_STROKE, ICON_TINT } from '../iconTints';
import AreaTabs from './AreaTabs';
import LetterColumn from './LetterColumn';
import LocationPanel from './LocationPanel';
import { ROW_HEIGHT, areaKeyOf, areaNameOf, type AreaRow } from './rules';
import { useAreaTabs } from './useAreaTabs';
import { SCROLL_THROTTLE_MS, useLetterColumn } from './useLetterColumn';
import { useLocationFlow } from './useLocationFlow';

export type { AreaGroup, AreaNode, AreaSelection };
export { LETTER_OVERLAY_MS } from './useLetterColumn';

export type CityPickerProps = {
  /**
   * Owned by the host: the sheet does not hide itself but calls `onClose` and waits for this to
   * turn false.
   */
  visible: boolean;
  /** The close button and every completed pick; the host hides the sheet. */
  onClose: () => void;
  /** Once per completed pick, before `onClose`. */
  onSelect: (selection: AreaSelection) => void;
  /** The reply of `getArea`; its `data` is the top level of the tree. */
  data?: ApiReply<AreaGroup[]> | null;
};

/**
 * Handed to the frame as its close request handler, so a system back press leaves the sheet open.
 */
const noop = () => {};

/**
 * The bottom sheet in which the user walks provinces, cities and districts,
 * one level per tab. The host draws it all the time and only shows and hides
 * it, so a partial pick survives closing the sheet.
 */
export default function CityPicker({
  visible,
  onClose,
  onSelect,
  data,
}: CityPickerProps) {
  const listRef = useRef<FlatList<AreaRow>>(null);
  // Takes `visible` because each opening may start a quiet position fix when no address is known
  // and the permission is held.
  const location = useLocationFlow(visible);
  const { activeTab, groups, rows, tabLabels, pressTab, chooseArea } =
    useAreaTabs({ data, listRef, onSelect, onClose });
  // Must follow `useAreaTabs`: the letters and their jump offsets are worked out from the groups
  // of the level now open.
  const letters = useLetterColumn(groups, listRef);

  // `chooseArea` gets the whole record, since that is what `onSelect` passes on. The name goes
  // through `areaNameOf` because the tree is outside data, and a name that is an object would make
  // `Text` throw. Rows without a group letter still draw an empty text, which keeps the names in
  // line.
  const renderRow: ListRenderItem<AreaRow> = ({ item }) => (
    <Pressable
      testID="city-picker-row"
      accessibilityRole="button"
      accessibilityLabel={areaNameOf(item.area)}
      onPress={() => chooseArea(item.area)}
      style={styles.row}
    >
      <Text style={styles.rowLetter} className="text-base-center-gray">
        {item.initial ?? ''}
      </Text>
      <Text className="text-base-black text-size-14">
        {areaNameOf(item.area)}
      </Text>
    </Pressable>
  );

  // The order of the parts is also their order on screen. The permission notice sits inside the
  // frame and exists on Android only; its `onModalShow` starts the actual request, so leaving that
  // out would stop the flow at the notice.
  return (
    <BottomSheetFrame
      visible={visible}
      animationType="slide"
      // Only the close button or a completed pick closes the sheet.
      onRequestClose={noop}
      sheetStyle={styles.sheet}
      sheetClassName="bg-base-white"
    >
      <View style={styles.header}>
        <Text style={styles.title} className="text-base-black">
          所在地区
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        >
          <X
            size={18}
            color={ICON_TINT.muted}
            strokeWidth={ICON_STROKE.regular}
            absoluteStrokeWidth
            testID="city-picker-close-icon"
          />
        </TouchableOpacity>
      </View>

      <LocationPanel onOpen={location.handleOpenLocation} />

      <AreaTabs labels={tabLabels} activeTab={activeTab} onPress={pressTab} />

      <View style={styles.body}>
        <FlatList
          ref={listRef}
          testID="city-picker-list"
          data={rows}
          renderItem={renderRow}
          keyExtractor={(item, index) => areaKeyOf(item.area, index)}
          getItemLayout={(_, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          ListFooterComponent={<View style={styles.footer} />}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onScroll={letters.onScroll}
          onScrollBeginDrag={letters.onScrollBeginDrag}
        />
        <LetterColumn
          groups={groups}
          activeLetter={letters.activeLetter}
          overlayShown={letters.overlayShown}
          onPressLetter={letters.pressLetter}
        />
      </View>

      {location.isAndroid ? (
        <PosPermissionDialog
          isShowPositionDialog={false}
          permissionModalVisible={location.noticeVisible}
          onModalShow={location.handleModalShow}
        />
      ) : null}
    </BottomSheetFrame>
  );
}

/**
 * A row's height must stay ROW_HEIGHT, because `getItemLayout` places row n at n times that value
 * without measuring; any other height would make the list misplace its rows. The footer adds 100
 * of free space after the last row and is not counted as a row.
 */
const styles = StyleSheet.create({
  sheet: {
    height: '80%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: '500' },
  close: {
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  body: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowLetter: { width: 36, paddingLeft: 16, fontSize: 14 },
  footer: { height: 100 },
});
