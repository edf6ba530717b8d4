import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isWebAddress } from './webAddress';

export { isWebAddress };

export interface WebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: () => void;
  /** Called once when the address is refused. */
  onError?: (reason: string) => void;
}

function sandboxFor(url: string): string {
  // A framed page of our own origin with scripts and same-origin rights could lift its own
  // sandbox and reach the app, so it gets scripts without same-origin; other sites keep their
  // cookies and storage as a phone's web view would give them.
  const sameOrigin =
    typeof window !== 'undefined' && new URL(url).origin === window.location.origin;
  return [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    ...(sameOrigin ? [] : ['allow-same-origin']),
  ].join(' ');
}

/** A web page in a sandboxed frame: the browser's stand-in for the phone's web view. */
export function WebView({ source, style, testID, onLoad, onError }: WebViewProps) {
  const url = source.uri;
  const allowed = isWebAddress(url);
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });
  useEffect(() => {
    if (allowed) return;
    console.warn('[webView] refused an address that is not http or https');
    latestOnError.current?.('not a web address');
  }, [allowed, url]);
  if (!allowed)
    return <View testID={testID && `${testID}-refused`} style={[styles.frame, style]} />;
  return (
    <View testID={testID} style={[styles.frame, style]}>
      <iframe
        src={url.trim()}
        sandbox={sandboxFor(url.trim())}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        title={url}
        onLoad={() => onLoad?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'white' },
});
