import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { screen } from '#/core/screen';
import { personaSelect } from '#/core/system';
import { MeetingAppJump } from '#/guidance/MeetingAppJump';
import { TabBarComponent } from './TabBarComponent';
import { tabs, type TabParamList } from './tabs';

export type { TabName, TabParamList, TabRouteParams } from '#/core/routeTypes';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The first route of the stack: four tabs whose screens are created on their first visit and
 * kept. The back key never switches tabs; the bar is drawn by `TabBarComponent`. On iOS it also
 * holds the countdown to the meeting app, which a press on the meeting tab may start before that
 * tab was ever shown.
 */
export function TabBar() {
  // The bar lies over the bottom of the tab screens, so each screen ends above it and above the
  // bottom safe area: its last row can always be scrolled clear of the bar.
  const barSpace = screen.tabbarHeight + useSafeAreaInsets().bottom;
  return (
    <>
      <Tab.Navigator
        tabBar={(props) => <TabBarComponent {...props} />}
        backBehavior="none"
        screenOptions={({ route }) => ({
          headerShown: false,
          lazy: true,
          animation: 'none',
          tabBarShowLabel: false,
          sceneStyle:
            route.params?.tabBarVisible === false ? undefined : { paddingBottom: barSpace },
        })}
      >
        {tabs.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
        ))}
      </Tab.Navigator>
      {personaSelect({ ios: <MeetingAppJump />, android: null })}
    </>
  );
}
