import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { useBackKeyClose } from '#/ui/useBackKeyClose';

export interface LessonBottomSheetHandle {
  /** Shows the sheet `height` high, sliding up in 200 ms, or at once when `instant`. */
  open(height: number, instant?: boolean): void;
  /** Slides it down (at once when `instant`); it is taken away 200 ms after the call. */
  close(instant?: boolean): void;
}

export interface LessonBottomSheetProps {
  title: string;
  children: ReactNode;
  testID: string;
  ref?: Ref<LessonBottomSheetHandle>;
}

export const sheetSlideMs = 200;

/**
 * The bottom sheet of the lesson screen's tab pages: a transparent modal whose area above the
 * sheet closes it, as do the close icon and the back key; a bold title and the content under it.
 * The lesson screen passes a height that leaves the video area and its bar uncovered.
 */
export function LessonBottomSheet({ title, children, testID, ref }: LessonBottomSheetProps) {
  const [visible, setVisible] = useState(false);
  const [height, setHeight] = useState(0);
  const top = useRef(new Animated.Value(screen.height)).current;
  const hiding = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(hiding.current), []);

  const slide = (toValue: number, instant: boolean) => {
    top.stopAnimation();
    if (instant) top.setValue(toValue);
    else Animated.timing(top, { toValue, duration: sheetSlideMs, useNativeDriver: false }).start();
  };

  const close = (instant = false) => {
    slide(screen.height, instant);
    clearTimeout(hiding.current);
    hiding.current = setTimeout(() => setVisible(false), sheetSlideMs);
  };

  useImperativeHandle(ref, () => ({
    open(sheetHeight, instant = false) {
      clearTimeout(hiding.current);
      setHeight(sheetHeight);
      setVisible(true);
      slide(screen.height - sheetHeight, instant);
    },
    close,
  }));

  useBackKeyClose(visible, () => close());

  if (!visible) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => close()}>
      <View style={styles.screen} testID={testID}>
        <TouchableWithoutFeedback testID={`${testID}-above`} onPress={() => close()}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.sheet, { top, height }]}>
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity
              testID={`${testID}-close`}
              aria-label="关闭"
              activeOpacity={BTClickStyle.opaque}
              style={styles.close}
              onPress={() => close()}
            >
              <CloseIcon />
            </TouchableOpacity>
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/** A thin "×" drawn with two bars. */
function CloseIcon() {
  return (
    <View style={styles.closeIcon}>
      <View style={[styles.closeBar, styles.closeBarDown]} />
      <View style={[styles.closeBar, styles.closeBarUp]} />
    </View>
  );
}

/** The heading of a part of a sheet or a card: a bar in the theme colour before the title. */
export function SheetHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingIcon} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

const iconSize = scaleSize(32);

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  sheet: {
    position: 'absolute',
    left: 0,
    width: screen.width,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(90),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: color.titleText },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: scaleSize(90),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: iconSize, height: iconSize },
  closeBar: {
    position: 'absolute',
    left: 0,
    top: iconSize / 2 - 1,
    width: iconSize,
    height: 2,
    backgroundColor: color.text,
  },
  closeBarDown: { transform: [{ rotate: '45deg' }] },
  closeBarUp: { transform: [{ rotate: '-45deg' }] },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(30) },
  headingIcon: {
    width: scaleSize(8),
    height: scaleSize(30),
    borderRadius: scaleSize(4),
    backgroundColor: color.theme,
    marginRight: scaleSize(16),
  },
  headingText: { fontSize: setSpText(15), fontWeight: 'bold', color: color.titleText },
});
