import { View } from 'react-native';
import { RootScene } from '#/app/RootScene';
export { launchPictureWaitMs, startRootAhead as startApp } from '#/app/RootScene';
import { PlatformOverlays } from './PlatformOverlays';

export const appName = 'kestrova_rn';

/** The app as the host registers it: the root screen with the platform's overlays above it. */
export function HostedApp() {
  return (
    <View style={{ flex: 1 }}>
      <RootScene />
      <PlatformOverlays />
    </View>
  );
}
