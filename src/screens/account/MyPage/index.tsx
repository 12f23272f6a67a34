/*
 * Draws the dealer's own tab from the user store and from what useMyPage returns: the last reply,
 * the menu, the certification to show and the state of the service sheet. The page keeps no state
 * of its own. Presses go to the hook's handlers or straight to navigationUtils, and the redraw
 * follows from the store or the hook. The small components above the page are plain views of their
 * props and share the stylesheet at the end.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { LucideIcon } from 'lucide-react-native';
import ChartColumnIncreasing from 'lucide-react-native/icons/chart-column-increasing';
import CircleCheckBig from 'lucide-react-native/icons/circle-check-big';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Crown from 'lucide-react-native/icons/crown';
import FilePenLine from 'lucide-react-native/icons/file-pen-line';
import Headset from 'lucide-react-native/icons/headset';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import ReceiptText from 'lucide-react-native/icons/receipt-text';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import Settings from 'lucide-react-native/icons/settings';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Star from 'lucide-react-native/icons/star';
import Truck from 'lucide-react-native/icons/truck';
import Wallet from 'lucide-react-native/icons/wallet';
import BottomSheetFrame from '../../../components/BottomSheetFrame';
import IconTile from '../../../components/IconTile';
import RowArrow from '../../../components/RowArrow';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import AuthBannerGround from '../../../components/pictures/AuthBannerGround';
import AvatarPicture from '../../../components/pictures/AvatarPicture';
import UsageGuideBanner from '../../../components/pictures/UsageGuideBanner';
import MyRefreshControl from '../../../components/MyRefreshControl';
import { COLORS } from '../../../constants/theme';
import type { TabScreenProps } from '../../../navigation/types';
import { ownValue } from '../../../utils/json';
import { USAGE_GUIDE_URL } from '../../../utils/pages';
import { textOrEmpty } from '../../../utils/text';
import { useUserStore } from '../../../stores/useUserStore';
import { todoBadge } from './userCenter';
import { navigationUtils } from '../../../navigation/navigationUtils';
import { useMyPage, type ServiceSheetState } from './useMyPage';

/**
 * Taken from the hook's return type, so the props of the parts below follow the hook when it
 * changes.
 */
type MyPageState = ReturnType<typeof useMyPage>;

/**
 * Handed to the sheet as its close request. A React Native Modal sends that request for the
 * Android back button, so pressing back leaves the sheet open.
 */
const ignoreBack = () => {};

/** One icon per menu icon key; a key not listed draws no icon. */
const MENU_ICONS: Readonly<Record<string, LucideIcon>> = {
  MyInvoiceIcon: ReceiptText,
  MyLikeIcon: Star,
  MyContract: FilePenLine,
  MyRulesIcon: ScrollText,
  MyFeedBackIcon: MessageSquareText,
  MyContactIcon: Headset,
  Sale: ChartColumnIncreasing,
};

/**
 * The tile shared by the order shortcuts and the menu rows. Only the menu passes a testID, so a
 * search for "menu-icon" does not pick up the order icons.
 */
function Glyph({ icon, testID }: { icon: LucideIcon; testID?: string }) {
  return (
    <IconTile
      testID={testID}
      icon={icon}
      size={24}
      iconSize={16}
      ground={COLORS['bg-light-blue']}
      color={ICON_TINT.brand}
    />
  );
}

function CountBadge({ count }: { count: number | undefined }) {
  if (count === undefined) {
    return null;
  }
  // The number is written in full, without a cap: 120 is drawn as "120". The style sets a minimum
  // width, not a fixed one, so the red ground grows with the digits.
  return (
    <View style={styles.countBadge} testID="count-badge">
      <Text style={styles.countBadgeText}>{String(count)}</Text>
    </View>
  );
}

/**
 * One column of the order card. The inner View wraps just the tile, so the badge's absolute
 * offsets count from the icon's corner and not from the edge of the wider, flexible column.
 */
function OrderItem({
  icon,
  label,
  badge,
  onPress,
}: {
  icon: LucideIcon;
  label: string;
  /**
   * Left out by the completed and all-orders shortcuts, which then draw no badge.
   */
  badge?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.orderItem}
    >
      <View>
        <Glyph icon={icon} />
        <View style={styles.badgeCorner}>
          <CountBadge count={badge} />
        </View>
      </View>
      <Text style={styles.orderLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * One row of the menu. The flexible spacer takes the free width and pushes the arrow to the right
 * edge, while the badge stays next to the label. Without an icon the row keeps its label, badge
 * and press.
 */
function MenuItem({
  icon,
  label,
  badge,
  onPress,
}: {
  /**
   * Required, although it may be undefined: the caller must pass on the result of its icon lookup
   * even when nothing was found.
   */
  icon: LucideIcon | undefined;
  label: string;
  badge?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.menuItem}
    >
      {icon !== undefined && <Glyph icon={icon} testID="menu-icon" />}
      <Text style={styles.menuLabel}>{label}</Text>
      <CountBadge count={badge} />
      <View style={styles.spacer} />
      <RowArrow />
    </Pressable>
  );
}

/** The customer-service sheet: "电话咨询", "在线咨询" and "取消". */
function ServiceSheet({
  sheet,
  bottomInset,
}: {
  sheet: ServiceSheetState;
  /**
   * The safe area's height at the bottom, added as padding below "取消" so that the entry stays
   * clear of the system's own bar.
   */
  bottomInset: number;
}) {
  // The sheet opens and closes through the hook's sheetVisible alone. onDismiss tells the hook
  // that the closing has ended: on iOS the chat waits for that moment, while on Android it opens
  // at the press. Removing the handler would leave the iOS chat entry without effect.
  return (
    <BottomSheetFrame
      visible={sheet.sheetVisible}
      // Only the sheet's own entries close it.
      onRequestClose={ignoreBack}
      onDismiss={sheet.onSheetClosed}
      animationType="fade"
      sheetStyle={[styles.sheet, { paddingBottom: bottomInset }]}
      sheetTestID="service-sheet"
    >
      <Pressable onPress={sheet.onPhone} style={styles.sheetEntry}>
        <Text style={styles.sheetText}>电话咨询</Text>
      </Pressable>
      <Pressable onPress={sheet.onOnline} style={styles.sheetEntry}>
        <Text style={styles.sheetText}>在线咨询</Text>
      </Pressable>
      <View style={styles.sheetGap} />
      <Pressable onPress={sheet.onCancel} style={styles.sheetEntry}>
        <Text style={styles.sheetText}>取消</Text>
      </Pressable>
    </BottomSheetFrame>
  );
}

/** The order shortcuts: unpaid, to collect, completed and all orders. */
function OrderShortcuts({
  reply,
  orderList,
}: {
  reply: MyPageState['reply'];
  orderList: MyPageState['orderList'];
}) {
  // orderList is called while drawing and returns the press handler, so orderList(1) in onPress
  // does not open anything by itself. The argument picks the list: 1 unpaid, 2 to collect, 3
  // completed, 0 all orders. The two shortcuts with open work read their badge from the last
  // reply.
  return (
    <View style={[styles.card, styles.orders]}>
      <OrderItem
        icon={Wallet}
        label="待付款"
        badge={todoBadge(reply, 'waitPayCount')}
        onPress={orderList(1)}
      />
      <OrderItem
        icon={Truck}
        label="待收车"
        badge={todoBadge(reply, 'waitReceiveCount')}
        onPress={orderList(2)}
      />
      <OrderItem icon={CircleCheckBig} label="已完成" onPress={orderList(3)} />
      <View style={styles.orderDivider} />
      <OrderItem icon={ClipboardList} label="我的订单" onPress={orderList(0)} />
    </View>
  );
}

/** The dealer's own area: the user, order shortcuts, the menu and customer service. */
export default function MyPage({ navigation }: TabScreenProps<'my-tab'>) {
  // The top inset pads the whole screen and the bottom one goes to the service sheet.
  const insets = useSafeAreaInsets();
  // Reduced to a boolean in the selector, so the page is not redrawn for this value when one
  // signed-in user object replaces another. It chooses between the phone number and the sign-in
  // text.
  const signedIn = useUserStore(s => s.userInfo !== null);
  // Undefined when nobody is signed in; textOrEmpty guards the text for a user without a number.
  const phoneNumber = useUserStore(s => s.userInfo?.phoneNumber);
  // The member pill is drawn for exactly 1; other values draw nothing.
  const vipState = useUserStore(s => s.vipState);
  // shownCertification is not simply the stored number: 0 draws the banner, 1 the badge and
  // anything else neither. After the certification page posts the text "1" over a stored 0, for
  // example, both marks are gone although the store still holds 0.
  const {
    shownCertification,
    menu,
    reply,
    refreshing,
    onRefresh,
    openCertification,
    onMenuPress,
    sheet,
    orderList,
  } = useMyPage(navigation);
  // The gradient is the first child, so the rest is painted over it, and as an absolute fill it
  // also covers the padded strip at the top. MyRefreshControl is called as a function, which gives
  // the ScrollView the control it returns and not a wrapper element. In the menu, ownValue keeps
  // inherited names such as "toString" from passing as icons, an entry without a usable code gets
  // its index as key ("menu-2" for the third), and the unsigned-contract badge needs the number 3
  // as menu code, since the comparison is strict.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <LinearGradient
        colors={GRADIENT_COLORS}
        locations={GRADIENT_STOPS}
        style={StyleSheet.absoluteFill}
        testID="my-gradient"
      />
      <View style={styles.titleRow}>
        <Text style={styles.screenTitle}>我的</Text>
        <Pressable
          onPress={() => navigationUtils.navigate('settings')}
          accessibilityRole="button"
          style={styles.settings}
          testID="my-settings"
        >
          <Settings
            size={16}
            color={ICON_TINT.ink}
            strokeWidth={ICON_STROKE.regular}
            absoluteStrokeWidth
          />
          <Text style={styles.settingsText}>设置</Text>
        </Pressable>
      </View>
      <ScrollView
        refreshControl={MyRefreshControl({ refreshing, onRefresh })}
        contentContainerStyle={styles.body}
        testID="my-scroll"
      >
        <View style={styles.userRow}>
          <AvatarPicture />
          {signedIn ? (
            <Text style={styles.phone}>{textOrEmpty(phoneNumber)}</Text>
          ) : (
            <Text
              style={styles.phone}
              onPress={() => navigationUtils.navigate('login')}
            >
              注册/登录
            </Text>
          )}
          {vipState === 1 && (
            <View style={styles.memberPill} testID="member-pill">
              <Pressable
                onPress={openCertification}
                accessibilityRole="button"
                testID="member-icon"
              >
                <Crown
                  size={11}
                  color={COLORS['text-main-secondary-orange-100']}
                  fill={COLORS['text-main-secondary-orange-100']}
                  strokeWidth={ICON_STROKE.thin}
                  absoluteStrokeWidth
                />
              </Pressable>
              <Text style={styles.memberText}>会员</Text>
            </View>
          )}
          {shownCertification === 1 && (
            <Pressable
              onPress={openCertification}
              accessibilityRole="button"
              style={styles.certBadge}
              testID="certified-badge"
            >
              <Text style={styles.certBadgeText}>已认证</Text>
            </Pressable>
          )}
        </View>

        {shownCertification === 0 && (
          <Pressable
            onPress={openCertification}
            accessibilityRole="button"
            style={styles.certBanner}
            testID="certification-banner"
          >
            <ShieldCheck
              size={18}
              color={ICON_TINT.onColor}
              strokeWidth={ICON_STROKE.regular}
              absoluteStrokeWidth
            />
            <Text style={styles.certBannerText}>去企业认证</Text>
            <View style={styles.certBannerGround}>
              <AuthBannerGround />
            </View>
            <RowArrow color={ICON_TINT.onColor} />
          </Pressable>
        )}

        <OrderShortcuts reply={reply} orderList={orderList} />

        <Pressable
          onPress={() =>
            navigationUtils.navigate('browser', {
              url: USAGE_GUIDE_URL,
              showHeader: false,
            })
          }
          accessibilityRole="button"
          style={styles.guide}
          testID="usage-guide"
        >
          <UsageGuideBanner />
          <Text style={styles.guideText}>平台使用指南</Text>
        </Pressable>

        <View style={styles.card} testID="my-menu">
          {menu.map((entry, index) => (
            <MenuItem
              key={textOrEmpty(entry.menuCode) || `menu-${index}`}
              icon={ownValue(MENU_ICONS, entry.iconKey)}
              label={textOrEmpty(entry.menuName)}
              badge={
                entry.menuCode === 3
                  ? todoBadge(reply, 'waitSignCount')
                  : undefined
              }
              onPress={() => onMenuPress(entry.menuCode)}
            />
          ))}
        </View>
      </ScrollView>

      <ServiceSheet sheet={sheet} bottomInset={insets.bottom} />
    </View>
  );
}

// The screen's ground: light blue behind the title and the user row,
// turning light grey by the order shortcuts.
const GRADIENT_COLORS = [COLORS['bg-light-blue'], COLORS['bg-gray-blue']];
/**
 * One stop per colour, so both arrays must keep the same length. The blend ends at 32% of the
 * height: on a screen 800 high the light grey is reached at 256 and stays the same below. The
 * component can use these constants although they are declared after it, because it reads them
 * only when it renders.
 */
const GRADIENT_STOPS = [0, 0.32];

/**
 * The screen's own ground equals the gradient's last colour, so no edge shows between them. The
 * settings entry is placed absolutely, which keeps the title centred whatever the entry's width.
 * The certification banner and the guide clip their content, because the pictures inside would
 * otherwise cover the rounded corners. The count badge's radius is half its height of 14, so a
 * single digit sits in a circle and a longer number in a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-gray-blue'] },
  titleRow: {
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  screenTitle: {
    fontSize: 17,
    fontWeight: '600',
    color: COLORS['text-base-black'],
  },
  settings: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  settingsText: {
    marginLeft: 4,
    fontSize: 13,
    color: COLORS['text-base-black'],
  },
  body: { paddingHorizontal: 12, paddingBottom: 24 },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
  },
  phone: {
    marginLeft: 12,
    fontSize: 18,
    fontWeight: '600',
    color: COLORS['text-base-black'],
  },
  memberPill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 8,
    height: 20,
    borderRadius: 10,
    backgroundColor: COLORS['bg-member-pill-black'],
  },
  memberText: { marginLeft: 2, fontSize: 11, color: COLORS['text-base-white'] },
  certBadge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    height: 20,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: COLORS['bg-main-blue-100'],
  },
  certBadgeText: { fontSize: 11, color: COLORS['text-base-white'] },
  certBanner: {
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 16,
    marginBottom: 12,
    borderRadius: 8,
    backgroundColor: COLORS['bg-certification-slate'],
  },
  certBannerText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 14,
    fontWeight: '500',
    color: COLORS['text-base-white'],
  },
  certBannerGround: { position: 'absolute', right: 0, top: 0 },
  card: {
    borderRadius: 8,
    backgroundColor: COLORS['bg-base-white'],
    marginBottom: 12,
  },
  orders: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  orderItem: { flex: 1, alignItems: 'center' },
  orderLabel: {
    marginTop: 6,
    fontSize: 12,
    color: COLORS['text-base-black'],
  },
  orderDivider: {
    width: StyleSheet.hairlineWidth,
    height: 32,
    backgroundColor: COLORS['border-normal-light-gray'],
  },
  badgeCorner: { position: 'absolute', top: -6, right: -10 },
  countBadge: {
    minWidth: 14,
    height: 14,
    paddingHorizontal: 2,
    borderRadius: 7,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS['bg-secondary-red-100'],
  },
  countBadgeText: { fontSize: 8, color: COLORS['text-base-white'] },
  guide: {
    height: 88,
    marginBottom: 12,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
    backgroundColor: COLORS['bg-main-blue-100'],
  },
  guideText: {
    fontSize: 16,
    fontWeight: '600',
    color: COLORS['text-base-white'],
  },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  menuLabel: {
    marginLeft: 10,
    fontSize: 14,
    color: COLORS['text-base-black'],
  },
  spacer: { flex: 1 },
  sheet: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: COLORS['bg-base-white'],
  },
  sheetEntry: { height: 52, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 16, color: COLORS['text-base-black'] },
  sheetGap: { height: 8, backgroundColor: COLORS['bg-gray-blue'] },
});
