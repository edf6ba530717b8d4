import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { TabBarComponent } from './TabBarComponent';
import { tabs, type TabParamList } from './tabs';

export type { TabName, TabParamList, TabRouteParams } from '#/core/routeTypes';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The first route of the stack: four tabs whose screens are created on their first visit and
 * kept. The back key never switches tabs; the bar is drawn by `TabBarComponent`.
 */
export function TabBar() {
  return (
    <Tab.Navigator
      tabBar={(props) => <TabBarComponent {...props} />}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'none',
        tabBarShowLabel: false,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}
