import { AppRegistry } from 'react-native';
import { PlaceholderRoot } from './PlaceholderRoot';

export const appName = 'kestrova_rn';

export function runApp(rootTag: HTMLElement | null): void {
  AppRegistry.registerComponent(appName, () => PlaceholderRoot);
  AppRegistry.runApplication(appName, { rootTag });
}
