import { useLockFn } from 'ahooks';
import React from 'react';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { usePermission } from '../../../common/usePermission';
import { PRIVACY_POLICY_URL } from '../../../constants/config';
import { APP_VERSION } from '../../../constants/platform';
import RowArrow from '../../../components/RowArrow';
import { COLORS } from '../../../constants/theme';
import { navigationUtils } from '../../../navigation/navigationUtils';
import type { RootStackScreenProps } from '../../../navigation/types';
import { logoff } from '../../../services/account';
import { useUserStore } from '../../../stores/useUserStore';
import { ignoreFailure, logIgnored } from '../../../utils/devLog';
import { handleLogout } from './signOut';

export type SettingItemProps = {
  title: string;
  /** Without it the row cannot be pressed. */
  onPress?: () => void;
  /** Grey text at the right; not drawn when empty. */
  value?: string;
  showArrow?: boolean;
};

function SettingItem({
  title,
  onPress,
  value,
  showArrow = true,
}: SettingItemProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      style={styles.item}
    >
      <Text style={styles.itemTitle}>{title}</Text>
      <View style={styles.itemRight}>
        {value ? <Text style={styles.itemValue}>{value}</Text> : null}
        {showArrow && (
          <View style={styles.itemArrow}>
            <RowArrow testID="setting-arrow" />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/*
 * Logout and account deletion end on the login screen even when this screen
 * has closed before they are done, so they reset the stack from outside it.
 */
const resetToLogin = () => navigationUtils.reset('login');

export default function SettingsPage(_props: RootStackScreenProps<'settings'>) {
  const { openAppSettings } = usePermission();

  const confirmLogout = () =>
    Alert.alert(
      '退出',
      '退出后不会删除任何历史记录，下次登录依旧可以使用，是否退出？',
      [
        { text: '暂不操作', style: 'cancel' },
        {
          text: '退出登录',
          onPress: () => {
            handleLogout(resetToLogin).catch(ignoreFailure('logout'));
          },
        },
      ],
      { cancelable: true },
    );

  // One deletion at a time: a press while one is out sends nothing.
  const deleteAccount = useLockFn(async () => {
    try {
      // Awaited directly, not through useServiceRequest, which drops the
      // reply once this screen has closed: once the server has deleted the
      // account, its login record goes whatever the dealer did meanwhile.
      await logoff({});
    } catch (error) {
      // A failed deletion shows nothing: the user stays signed in.
      logIgnored('SettingsPage.logoff', error);
      return;
    }
    useUserStore
      .getState()
      .clearUserInfo()
      .catch(ignoreFailure('accountDelete.clearUserInfo'));
    resetToLogin();
  });

  const confirmAccountDelete = () =>
    Alert.alert(
      '账号注销',
      '注销账号后所有个人信息、历史记录和数据将被永久删除且无法恢复。是否注销？',
      [
        { text: '暂不操作', style: 'cancel' },
        {
          text: '确定注销',
          onPress: () => {
            deleteAccount().catch(ignoreFailure('accountDelete'));
          },
        },
      ],
      { cancelable: false },
    );

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <View style={styles.group}>
        <SettingItem
          title="收车地址管理"
          onPress={() => navigationUtils.navigate('my-address-list')}
        />
        <SettingItem
          title="手机系统通知"
          value="去设置"
          onPress={openAppSettings}
        />
      </View>
      <SettingItem
        title="隐私政策"
        onPress={() =>
          navigationUtils.navigate('browser', {
            url: PRIVACY_POLICY_URL,
            showHeader: true,
            title: '隐私协议',
          })
        }
      />
      <SettingItem title="版本号" value={APP_VERSION} showArrow={false} />
      <SettingItem title="账号注销" onPress={confirmAccountDelete} />
      <Pressable
        onPress={confirmLogout}
        accessibilityRole="button"
        style={styles.logout}
        testID="logout-button"
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-gray-blue'] },
  group: { marginVertical: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 16,
    backgroundColor: COLORS['bg-base-white'],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  itemTitle: { flex: 1, fontSize: 15, color: COLORS['text-base-black'] },
  itemRight: { flexDirection: 'row', alignItems: 'center' },
  itemValue: { fontSize: 14, color: COLORS['text-base-center-gray'] },
  itemArrow: { marginLeft: 4 },
  logout: {
    marginTop: 24,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS['bg-base-white'],
  },
  logoutText: { fontSize: 16, color: COLORS['bg-secondary-red-100'] },
});
