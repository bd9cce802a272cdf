import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { HomeStack } from './HomeStack';
import { AssetStack } from '@/equipment/AssetStack';
import { WorkStack } from '@/work/WorkStack';
import { SSPickStack } from '@/picktickets/SSPickStack';
import { NotificationStack } from '@/dashboard/NotificationStack';
import { MoreStack } from '@/dashboard/MoreStack';

const Tab = createBottomTabNavigator();

export function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="HomeTab" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeTab" component={HomeStack} options={{ tabBarLabel: 'Biểu đồ' }} />
      <Tab.Screen name="AssetTab" component={AssetStack} options={{ tabBarLabel: 'Thiết bị' }} />
      <Tab.Screen name="WorkTab" component={WorkStack} options={{ tabBarLabel: 'Công việc' }} />
      <Tab.Screen name="YCXVTTab" component={SSPickStack} options={{ tabBarLabel: 'Phiếu lĩnh' }} />
      <Tab.Screen
        name="NotiTab"
        component={NotificationStack}
        options={{ tabBarLabel: 'Thông báo' }}
      />
      <Tab.Screen name="MoreTab" component={MoreStack} options={{ tabBarLabel: 'Thêm' }} />
    </Tab.Navigator>
  );
}
