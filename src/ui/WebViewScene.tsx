import { StyleSheet, View } from 'react-native';
import { WebPageView } from './WebPageView';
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
      <WebPageView testID="webViewScene-web" url={url} style={styles.web} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.background },
  web: { flex: 1 },
});
