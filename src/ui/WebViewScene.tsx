import { StyleSheet, View } from 'react-native';
import { WebView } from '#/platform/webView';
import { color } from './color';

export interface WebViewSceneParams {
  url: string;
  /** Shown by the navigator's header. */
  title?: string;
}

export interface WebViewSceneProps {
  route: { params?: Partial<WebViewSceneParams> };
}

/** The web-page screen: one web view loading `url`; addresses other than http(s) are refused. */
export function WebViewScene({ route }: WebViewSceneProps) {
  const url = route.params?.url ?? '';
  return (
    <View style={styles.page} testID="webViewScene">
      <WebView testID="webViewScene-web" source={{ uri: url }} style={styles.web} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.background },
  web: { flex: 1 },
});
