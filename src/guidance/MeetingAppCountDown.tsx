/*
 * Runs a one-second interval that steps a number down, and at zero closes the view and tries to
 * open the meeting app. The number lives twice: in a ref that the interval counts with and in
 * state that picks the picture. Cancel button, back key, parent handle and the last tick all go
 * through `closeCountDown`, which stops the timer before telling the owner. Only the last tick
 * goes on to open the app.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { useLatest } from '#/core/useLatest';
import { meetingAppScheme } from '#/net/MeetingLauncher';
import { Alert } from '#/platform/alert';
import { canOpenURL, openURL } from '#/platform/urlSchemes';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { useBackKeyClose } from '#/ui/useBackKeyClose';
import { guidanceImages } from './guidanceImages';
import { MeetingBackground } from './MeetingBackground';

/**
 * Closes as the cancel button does: the owner's `timeOut` is called and the app is not opened.
 */
export interface MeetingAppCountDownHandle {
  closeCountDown(): void;
}

export interface MeetingAppCountDownProps {
  /**
   * Governs the modal and the back key, not the timer, which starts on mount. An owner should
   * therefore mount this component only when the countdown is to run.
   */
  visible: boolean;
  /** Called when the countdown closes, whatever closed it. */
  timeOut(): void;
  ref?: Ref<MeetingAppCountDownHandle>;
}

/**
 * Three ticks lead from 3 to 0, so the app is opened about 3000 ms after mounting.
 */
const tickMs = 1000;
/** Shows no number once the countdown has closed. */
const closedIndex = 4;

/**
 * A 3-2-1 countdown over everything, tab bar included, that then opens the meeting app. Made
 * afresh each time it is shown, so it always starts at 3.
 */
export function MeetingAppCountDown({ visible, timeOut, ref }: MeetingAppCountDownProps) {
  const [imageIndex, setImageIndex] = useState(3);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval callback is created once and would keep seeing the `imageIndex` of its first
  // render, so it counts with this ref instead.
  const index = useRef(3);
  // Owners may pass a new `timeOut` function on each render. Reading it through this holder avoids
  // restarting the interval, which would delay the next tick.
  const latestTimeOut = useLatest(timeOut);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // The timer is stopped before the owner is told, since the owner may unmount the view in
  // response. There is no guard against repetition: a second call would call `timeOut` again.
  const closeCountDown = () => {
    index.current = closedIndex;
    setImageIndex(closedIndex);
    stopTimer();
    latestTimeOut.current();
  };
  const latestClose = useLatest(closeCountDown);
  useImperativeHandle(ref, () => ({ closeCountDown: () => latestClose.current() }), [latestClose]);

  useEffect(() => {
    timer.current = setInterval(() => {
      index.current -= 1;
      setImageIndex(index.current);
      // The ticks take the ref from 3 to 2, 1 and 0; only 0 gets past this line.
      if (index.current > 0) return;
      // Closing comes first so the interval can't fire again while the scheme check is pending.
      // The promise chain below touches no component state and can finish after unmount.
      latestClose.current();
      // Returning `openURL` into the chain lets its rejection reach the same `catch` as a failed
      // check. A plain "cannot open" answer shows the alert without logging.
      canOpenURL(meetingAppScheme)
        .then((canOpen) => (canOpen ? openURL(meetingAppScheme) : Alert.alert('跳转失败!')))
        .catch((error: unknown) => {
          console.warn('[meeting] the meeting app could not be opened', error);
          Alert.alert('跳转失败!');
        });
    }, tickMs);
    // Covers an unmount that didn't pass through `closeCountDown`; `timeOut` is not called in that
    // case.
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, [latestClose]);

  // The back key closes it; the modal's own close request would count Escape twice here.
  useBackKeyClose(visible, closeCountDown);

  // Undefined when there is no picture for the index; an empty box of equal size then keeps the
  // text and button in place.
  const number = guidanceImages.countDown[imageIndex];
  return (
    <Modal visible={visible} transparent animationType="none">
      <View style={styles.page} testID="meeting-countdown">
        <MeetingBackground />
        <View style={styles.column}>
          {number ? (
            <Image
              source={number}
              style={styles.number}
              testID={`meeting-countdown-${imageIndex}`}
              accessibilityLabel={String(imageIndex)}
            />
          ) : (
            <View style={styles.number} />
          )}
          <Text style={styles.text}>即将进入Ombrix会议APP...</Text>
          <TouchableOpacity
            testID="meeting-countdown-cancel"
            activeOpacity={BTClickStyle.opaque}
            style={styles.cancel}
            onPress={closeCountDown}
          >
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cancel button's radius of 40 is half its height of 80, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  number: { width: scaleSize(240), height: scaleSize(240) },
  text: { marginTop: scaleSize(60), fontSize: setSpText(16), color: palette.white },
  cancel: {
    marginTop: scaleSize(80),
    width: scaleSize(300),
    height: scaleSize(80),
    borderRadius: scaleSize(40),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: setSpText(16), color: color.theme },
});
