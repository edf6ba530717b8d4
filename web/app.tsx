import { View } from 'react-native';
import { AppRegistry } from 'react-native';
import { RootScene } from '#/app/RootScene';
import { PlatformOverlays } from './PlatformOverlays';

export const appName = 'kestrova_rn';

function HostedApp() {
  return (
    <View style={{ flex: 1 }}>
      <RootScene />
      <PlatformOverlays />
    </View>
  );
}

export function runApp(rootTag: HTMLElement | null): void {
  AppRegistry.registerComponent(appName, () => HostedApp);
  AppRegistry.runApplication(appName, { rootTag });
}
