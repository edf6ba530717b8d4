import { AppRegistry, View } from 'react-native';
import { PlatformOverlays } from './PlatformOverlays';

function HarnessRoot() {
  return (
    <View style={{ flex: 1 }} testID="harness-root">
      <PlatformOverlays />
    </View>
  );
}

export function runHarnessRoot(rootTag: HTMLElement | null): void {
  AppRegistry.registerComponent('harness', () => HarnessRoot);
  AppRegistry.runApplication('harness', { rootTag });
}
