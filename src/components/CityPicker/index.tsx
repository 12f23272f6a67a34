import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useThrottleFn } from 'ahooks';
import type { ApiReply } from '../../services/http';
import type { AreaGroup, AreaNode, AreaSelection } from '../../services/area';
import { useLocationStore } from '../../stores/useLocationStore';
import useLocation from '../../common/useLocation';
import {
  PERMISSION_NAME_ENUM,
  RESULTS,
  usePermission,
} from '../../common/usePermission';
import BottomSheetFrame from '../BottomSheetFrame';
import PosPermissionDialog from '../PosPermissionDialog';
import LocationPanel from './LocationPanel';
import {
  MAX_LEVEL,
  ROW_HEIGHT,
  firstRowOfLetter,
  groupsForTab,
  hasSubAreas,
  letterAtOffset,
  rowsOf,
  selectionOf,
  topLevelOf,
  type AreaRow,
  type PickerTab,
} from './rules';
import { ignoreFailure, logIgnored } from '../../utils/devLog';

export type { AreaGroup, AreaNode, AreaSelection };

export type CityPickerProps = {
  visible: boolean;
  /** The close button and every completed pick; the host hides the sheet. */
  onClose: () => void;
  /** Once per completed pick, before `onClose`. */
  onSelect: (selection: AreaSelection) => void;
  /** The reply of `getArea`; its `data` is the top level of the tree. */
  data?: ApiReply<AreaGroup[]> | null;
};

/** How long the letter overlay stays after the active letter last changed. */
export const LETTER_OVERLAY_MS = 1000;
/** Scroll events are followed at most this often. */
export const SCROLL_THROTTLE_MS = 16;

const ACCENT = '#0F67FE';
const PLACEHOLDER = '请选择';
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
  const isAndroid = Platform.OS === 'android';
  const {
    checkSinglePermission,
    requestSinglePermission,
    showPermissionDialog,
  } = usePermission();
  const { getCurrentPosition } = useLocation();

  const [path, setPath] = useState<AreaNode[]>([]);
  const [activeTab, setActiveTab] = useState<PickerTab>(0);
  const [activeLetter, setActiveLetter] = useState('');
  const [overlayShown, setOverlayShown] = useState(false);
  const [noticeVisible, setNoticeVisible] = useState(false);
  const letterScroll = useRef(false);
  const listRef = useRef<FlatList<AreaRow>>(null);

  const top = useMemo(() => topLevelOf(data), [data]);
  const groups = useMemo(
    () => groupsForTab(top, path, activeTab),
    [top, path, activeTab],
  );
  const rows = useMemo(() => rowsOf(groups), [groups]);

  // The overlay goes 1000 ms after it appeared or the letter last changed.
  useEffect(() => {
    if (!overlayShown) {
      return;
    }
    const timer = setTimeout(() => setOverlayShown(false), LETTER_OVERLAY_MS);
    return () => clearTimeout(timer);
  }, [overlayShown, activeLetter]);

  // A quiet fix each time the sheet opens again, but only with the
  // permission already held: opening the picker never asks for it.
  const wasVisible = useRef(visible);
  useEffect(() => {
    const opened = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (!opened || useLocationStore.getState().locationInfo.address !== '') {
      return;
    }
    checkSinglePermission(PERMISSION_NAME_ENUM.LOCATION)
      .then(held => (held ? getCurrentPosition() : undefined))
      .catch(ignoreFailure('CityPicker.quietFix'));
  }, [visible, checkSinglePermission, getCurrentPosition]);

  const hideNotice = useCallback(() => setNoticeVisible(false), []);

  const handleModalShow = useCallback(async () => {
    let status;
    try {
      status = await requestSinglePermission({
        permissionName: PERMISSION_NAME_ENUM.LOCATION,
        autoShowDialog: false,
      });
    } catch (error) {
      logIgnored('CityPicker.requestLocation', error);
      hideNotice();
      return;
    }
    if (status !== RESULTS.BLOCKED) {
      hideNotice();
    }
    if (status === RESULTS.GRANTED) {
      await getCurrentPosition().catch(ignoreFailure('CityPicker.locate'));
    } else if (status === RESULTS.BLOCKED) {
      showPermissionDialog({
        permissionName: PERMISSION_NAME_ENUM.LOCATION,
        dialogCancelCallback: hideNotice,
        dialogSettingCallback: hideNotice,
      });
    }
  }, [
    requestSinglePermission,
    showPermissionDialog,
    getCurrentPosition,
    hideNotice,
  ]);

  const handleOpenLocation = () => {
    if (isAndroid) {
      setNoticeVisible(true);
    } else {
      handleModalShow();
    }
  };

  const scrollToTop = () =>
    listRef.current?.scrollToOffset({ offset: 0, animated: true });

  const pressTab = (tab: PickerTab) => {
    setActiveTab(tab);
    if (tab < 2) {
      setPath(current => current.slice(0, tab));
    }
    scrollToTop();
  };

  const chooseArea = (area: AreaNode) => {
    const nextPath = [...path.slice(0, activeTab), area];
    if (hasSubAreas(area) && nextPath.length < MAX_LEVEL) {
      setPath(nextPath);
      setActiveTab(nextPath.length as PickerTab);
      return;
    }
    onSelect(selectionOf(nextPath));
    onClose();
    setPath([]);
    setActiveTab(0);
  };

  const pressLetter = (letter: string) => {
    letterScroll.current = true;
    setActiveLetter(letter);
    setOverlayShown(true);
    const index = firstRowOfLetter(groups, letter);
    if (index >= 0) {
      listRef.current?.scrollToOffset({
        offset: index * ROW_HEIGHT,
        animated: true,
      });
    }
  };

  const { run: followScroll } = useThrottleFn(
    (offset: number) => {
      if (letterScroll.current) {
        return;
      }
      const letter = letterAtOffset(groups, offset);
      if (letter !== undefined) {
        setActiveLetter(letter);
      }
    },
    { wait: SCROLL_THROTTLE_MS },
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    followScroll(event.nativeEvent.contentOffset.y);

  const renderRow: ListRenderItem<AreaRow> = ({ item }) => (
    <Pressable
      testID="city-picker-row"
      accessibilityRole="button"
      accessibilityLabel={item.area.name}
      onPress={() => chooseArea(item.area)}
      style={styles.row}
    >
      <Text style={styles.rowLetter} className="text-base-center-gray">
        {item.initial ?? ''}
      </Text>
      <Text className="text-base-black text-size-14">{item.area.name}</Text>
    </Pressable>
  );

  const tabLabels = [
    path[0]?.name ?? PLACEHOLDER,
    ...(path.length >= 1 ? [path[1]?.name ?? PLACEHOLDER] : []),
    ...(path.length >= 2 ? [path[2]?.name ?? PLACEHOLDER] : []),
  ];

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
          <Text style={styles.closeText} className="text-base-center-gray">
            ✕
          </Text>
        </TouchableOpacity>
      </View>

      <LocationPanel onOpen={handleOpenLocation} />

      <View style={styles.tabs} accessibilityRole="tablist">
        {tabLabels.map((label, tab) => {
          const active = tab === activeTab;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => pressTab(tab as PickerTab)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.body}>
        <FlatList
          ref={listRef}
          testID="city-picker-list"
          data={rows}
          renderItem={renderRow}
          keyExtractor={item => String(item.area.id)}
          getItemLayout={(_, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          ListFooterComponent={<View style={styles.footer} />}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            letterScroll.current = false;
          }}
        />
        <View style={styles.letters} pointerEvents="box-none">
          {groups.map((group, index) => {
            const active = group.initial === activeLetter;
            return (
              <Pressable
                key={`${group.initial}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`字母${group.initial}`}
                onPress={() => pressLetter(group.initial)}
                hitSlop={4}
              >
                <Text style={[styles.letter, active && styles.letterActive]}>
                  {group.initial}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {overlayShown ? (
          <View
            style={styles.overlay}
            pointerEvents="none"
            testID="city-picker-letter-overlay"
          >
            <Text style={styles.overlayText}>{activeLetter}</Text>
          </View>
        ) : null}
      </View>

      {isAndroid ? (
        <PosPermissionDialog
          isShowPositionDialog={false}
          permissionModalVisible={noticeVisible}
          onModalShow={handleModalShow}
        />
      ) : null}
    </BottomSheetFrame>
  );
}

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
  closeText: { fontSize: 16 },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8E8E8',
  },
  tab: {
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: ACCENT },
  tabText: { fontSize: 14, color: '#222' },
  tabTextActive: { color: ACCENT, fontWeight: 'bold' },
  body: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowLetter: { width: 36, paddingLeft: 16, fontSize: 14 },
  footer: { height: 100 },
  letters: {
    position: 'absolute',
    right: 6,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  letter: { fontSize: 12, paddingVertical: 2, color: '#5D6A85' },
  letterActive: { color: ACCENT, fontWeight: 'bold' },
  overlay: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 80,
    height: 80,
    marginTop: -40,
    marginLeft: -40,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { fontSize: 36, fontWeight: 'bold', color: '#FFF' },
});
