import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { platformColors } from './platformColors';

export interface WebViewProps {
  /** An address the caller has already checked; the view loads whatever it is given. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: () => void;
}

function sandboxFor(url: string): string {
  // A framed page of our own origin with scripts and same-origin rights could lift its own
  // sandbox and reach the app, so it gets scripts without same-origin; other sites keep their
  // cookies and storage as a phone's web view would give them.
  let sameOrigin = false;
  try {
    sameOrigin = new URL(url).origin === window.location.origin;
  } catch {
    sameOrigin = true;
  }
  return [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    ...(sameOrigin ? [] : ['allow-same-origin']),
  ].join(' ');
}

/** A web page in a sandboxed frame: the browser's stand-in for the phone's web view. */
export function WebView({ source, style, testID, onLoad }: WebViewProps) {
  const url = source.uri.trim();
  return (
    <View testID={testID} style={[styles.frame, style]}>
      <iframe
        src={url}
        sandbox={sandboxFor(url)}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        title={url}
        onLoad={() => onLoad?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: platformColors.white },
});
