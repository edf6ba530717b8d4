import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '#/core/screen';
import { setSpText } from '#/core/ScreenUtil';
import { FadingToast, type FadingToastHandle } from './FadingToast';
import { palette } from './color';

export const toastFadeInDuration = 200;
export const toastFadeOutDuration = 400;

export interface AlertShowViewHandle {
  show(text: string): void;
}

export interface AlertShowViewProps {
  ref?: Ref<AlertShowViewHandle>;
}

/**
 * The toast every screen holds as `toast`, for a failed request or a failed form check. Every
 * toast of the app looks the same; only the text changes.
 */
export function AlertShowView({ ref }: AlertShowViewProps) {
  const toast = useRef<FadingToastHandle>(null);
  useImperativeHandle(ref, () => ({
    show: (text: string) => toast.current?.show(text),
  }));
  return (
    <FadingToast
      ref={toast}
      style={styles.box}
      textStyle={styles.text}
      fadeInDuration={toastFadeInDuration}
      fadeOutDuration={toastFadeOutDuration}
      positionValue={screen.height / 2 + 2 * screen.navBarHeight}
    />
  );
}

// The toast's black and white belong to the toast, not among the five of `color`.
const styles = StyleSheet.create({
  box: { backgroundColor: palette.black, opacity: 0.7 },
  text: { color: palette.white, fontSize: setSpText(12) },
});
