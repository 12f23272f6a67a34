import React from 'react';
import type { TextStyle } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useUserStore } from '../stores/useUserStore';
import Home from '../screens/market/Home';
import { lazyScreen } from './lazyScreen';
import { screenLayout } from './ScreenFrame';

// The home tab is drawn first; the other tabs are loaded when first opened
// (the tab navigator draws a tab on its first focus), through the screen
// frame's loading view.
const CarSourcePage = lazyScreen(
  () => import('../screens/market/CarSourcePage'),
);
const Subscribe = lazyScreen(() => import('../screens/market/Subscribe'));
const MyPage = lazyScreen(() => import('../screens/account/MyPage'));
import {
  GetTabBarIcon,
  TAB_ACTIVE_TINT,
  TAB_INACTIVE_TINT,
} from './tabBarIcon';
import type { TabParamList } from './types';

export { TAB_ACTIVE_TINT, TAB_INACTIVE_TINT };

const Tab = createBottomTabNavigator<TabParamList>();

// The label sits below a 28-high icon box in a 38-high tab. Its single line
// hides what overflows, so on the web the flex column may squeeze it to the
// 10 px left and cut the Chinese glyphs; a fixed line that does not shrink
// keeps the whole text on every platform, as a native text already does.
const TAB_LABEL_STYLE: TextStyle = {
  fontSize: 10,
  lineHeight: 12,
  flexShrink: 0,
};

const SCREEN_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: TAB_ACTIVE_TINT,
  tabBarInactiveTintColor: TAB_INACTIVE_TINT,
  tabBarLabelStyle: TAB_LABEL_STYLE,
};

type IconProps = { focused: boolean };

const homeOptions: BottomTabNavigationOptions = {
  title: '首页',
  tabBarLabel: '首页',
  tabBarButtonTestID: 'tab-home-tab',
  // The home tab keeps redrawing while another tab is shown.
  freezeOnBlur: false,
  tabBarIcon: ({ focused }: IconProps) => GetTabBarIcon(focused, 1, 0),
};
const carSourceOptions: BottomTabNavigationOptions = {
  title: '车源',
  tabBarLabel: '车源',
  tabBarButtonTestID: 'tab-car-source-tab',
  freezeOnBlur: true,
  tabBarIcon: ({ focused }: IconProps) => GetTabBarIcon(focused, 2, 0),
};
const subscriptionOptions: BottomTabNavigationOptions = {
  title: '订阅',
  tabBarLabel: '订阅',
  tabBarButtonTestID: 'tab-subscription-tab',
  freezeOnBlur: true,
  tabBarIcon: ({ focused }: IconProps) => GetTabBarIcon(focused, 3, 0),
};

/** The bottom tabs shown by "main-tabs". */
export default function TabNavigator() {
  const displayUnread = useUserStore(s => s.displayUnread);
  const myOptions = React.useMemo<BottomTabNavigationOptions>(
    () => ({
      title: '我的',
      tabBarLabel: '我的',
      tabBarButtonTestID: 'tab-my-tab',
      freezeOnBlur: true,
      tabBarIcon: ({ focused }: IconProps) =>
        GetTabBarIcon(focused, 4, displayUnread),
    }),
    [displayUnread],
  );
  return (
    <Tab.Navigator
      initialRouteName="home-tab"
      screenOptions={SCREEN_OPTIONS}
      // A tab that fails to draw costs that tab, not the tab bar.
      screenLayout={screenLayout}
    >
      <Tab.Screen name="home-tab" component={Home} options={homeOptions} />
      <Tab.Screen
        name="car-source-tab"
        component={CarSourcePage}
        options={carSourceOptions}
      />
      <Tab.Screen
        name="subscription-tab"
        component={Subscribe}
        options={subscriptionOptions}
      />
      <Tab.Screen name="my-tab" component={MyPage} options={myOptions} />
    </Tab.Navigator>
  );
}
