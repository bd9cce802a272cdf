/*
 * Draws the signed-in area's bottom tab bar, one stack per tab. The bar's own labels are switched
 * off; each tab draws its label under its icon, in one area of fixed width. The unread count comes
 * from a provider around the whole navigator, and the badge text read below it feeds the
 * notification tab's accessible name.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { Icon } from '@/core/Icon';
import {
  NotificationTabIcon,
  UnreadCountProvider,
  useBadgeText,
  type TabIconProps,
} from '@/core/NotificationTabIcon';
import { Color, Dimension, FontSize, FontWeight } from '@/core/Theme';
import { HomeStack } from './HomeStack';
import { PickTicketStack } from './sharedScreens';
import type { MainTabParamList } from './routes';
import { AssetStack } from '@/equipment/AssetStack';
import { WorkStack } from '@/work/WorkStack';
import { NotificationStack } from '@/dashboard/NotificationStack';
import { MoreStack } from '@/dashboard/MoreStack';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Worked out once, when the module loads: a device height of 800 gives a bar of 80.
 */
const tabBarHeight = Dimension.DeviceHeight * 0.1;
/**
 * Shared by the bar's icon slot and the area drawn in it, so the label has the full width before
 * it must shrink to fit.
 */
const iconAreaWidth = 70;

/** A tab's icon area: the icon and, under it, the tab's own label. */
function TabIconArea({
  focused,
  color,
  label,
  children,
}: {
  focused: boolean;
  color: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.iconArea}>
      {children}
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.label, { color }, focused ? styles.labelFocused : styles.labelPlain]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Options for a tab with a plain icon. The accessibility label repeats the drawn one, because the
 * bar is given no visible label of its own.
 */
function ionTab(name: string, label: string): BottomTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: label,
    // The focused icon is 3 larger than the size the bar passes: 24 is drawn at 27.
    tabBarIcon: ({ focused, color, size }: TabIconProps) => (
      <TabIconArea focused={focused} color={color} label={label}>
        <Icon family="Ionicons" name={name} color={color} size={focused ? size + 3 : size} />
      </TabIconArea>
    ),
  };
}

/**
 * Defined once outside the component, so the memoised options in Tabs change with the badge and
 * not with each render.
 */
const notificationIcon = (props: TabIconProps) => (
  <TabIconArea focused={props.focused} color={props.color} label="Thông báo">
    <NotificationTabIcon {...props} />
  </TabIconArea>
);

export function MainTabs() {
  return (
    <UnreadCountProvider>
      <Tabs />
    </UnreadCountProvider>
  );
}

/**
 * Kept apart from MainTabs so that the badge hook runs below the provider; a component cannot read
 * a context that it provides itself.
 */
function Tabs() {
  // The tab's name holds what it shows, the badge included ("12 Thông báo").
  const badge = useBadgeText();
  // A null badge leaves the bare name, without a leading "null".
  const notificationTab = useMemo<BottomTabNavigationOptions>(
    () => ({
      tabBarAccessibilityLabel: badge === null ? 'Thông báo' : `${badge} Thông báo`,
      tabBarIcon: notificationIcon,
    }),
    [badge],
  );
  return (
    <Tab.Navigator initialRouteName="HomeTab" screenOptions={screenOptions}>
      <Tab.Screen
        name="HomeTab"
        component={HomeStack}
        options={ionTab('stats-chart-outline', 'Biểu đồ')}
      />
      <Tab.Screen
        name="AssetTab"
        component={AssetStack}
        options={ionTab('construct-outline', 'Thiết bị')}
      />
      <Tab.Screen
        name="WorkTab"
        component={WorkStack}
        options={ionTab('briefcase-outline', 'Công việc')}
      />
      <Tab.Screen
        name="YCXVTTab"
        component={PickTicketStack}
        options={ionTab('archive-outline', 'Phiếu lĩnh')}
      />
      <Tab.Screen name="NotiTab" component={NotificationStack} options={notificationTab} />
      <Tab.Screen name="MoreTab" component={MoreStack} options={ionTab('list-outline', 'Thêm')} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  item: { justifyContent: 'center' },
  iconSlot: { width: iconAreaWidth, flex: 1 },
  iconArea: { width: iconAreaWidth, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: FontWeight.normal, textAlign: 'center' },
  labelFocused: { fontSize: FontSize.xxsmall, marginTop: 1 },
  labelPlain: { fontSize: FontSize.xxsmall - 3, marginTop: 0 },
});

/**
 * Tabs reads this only when it renders, so it may stand below it; it must stay below the styles,
 * which it reads while the module loads.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: Color.primary,
  tabBarInactiveTintColor: Color.tabInactive,
  // Each tab draws its label inside its icon area.
  tabBarLabel: ' ',
  tabBarShowLabel: false,
  tabBarStyle: { height: tabBarHeight },
  tabBarIconStyle: styles.iconSlot,
  tabBarItemStyle: styles.item,
};
