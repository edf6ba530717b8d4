/*
 * Picks between the platform web view and an empty white frame by testing the address on each
 * render, and reports a refusal from an effect, after the render is done.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isWebAddress } from '#/core/webAddress';
import { WebView } from '#/platform/webView';
import { palette } from './color';

export interface WebPageViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: () => void;
  /** Called once when the address is refused. */
  onError?: (reason: string) => void;
}

/** The app's web view: it loads http and https pages only and refuses anything else. */
export function WebPageView({ url, style, testID, onLoad, onError }: WebPageViewProps) {
  const allowed = isWebAddress(url);
  const latestOnError = useRef(onError);
  // Runs after every render and stands before the reporting effect, so that one finds the newest
  // callback.
  useEffect(() => {
    latestOnError.current = onError;
  });
  // `onError` is left out of the dependencies: a new inline callback causes no second report, but
  // another refused `url` does.
  useEffect(() => {
    if (allowed) return;
    console.warn('[webView] refused an address that is not http or https');
    latestOnError.current?.('not a web address');
  }, [allowed, url]);
  if (!allowed)
    return <View testID={testID && `${testID}-refused`} style={[styles.frame, style]} />;
  return <WebView source={{ uri: url }} style={style} testID={testID} onLoad={onLoad} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white },
});
