/*
 * Draws the course exchange sheet over a dimmed screen. The parent opens it through the ref, and
 * useSlidingPanel owns the visibility, the panel's position and the dimming. The backdrop, the
 * back key, the handle and the confirm button share one close function, so they all leave by the
 * same slide. Confirming calls the parent's handler first and then closes; the outcome of the
 * exchange is not awaited or shown here.
 */
import { useImperativeHandle, type Ref } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { personaSelect } from '#/core/system';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { useBackKeyClose } from '#/ui/useBackKeyClose';
import { useSlidingPanel } from '#/ui/useSlidingPanel';
import { courseOrange } from './courseColors';

/**
 * Visibility is not a prop: the parent must call show, and the sheet can close itself without
 * telling the parent.
 */
export interface BuyClassesViewHandle {
  show(): void;
  close(): void;
}

export interface BuyClassesViewProps {
  title: string;
  /** Already written for the row: "12Nimbet". */
  price: string;
  buyStyle: string;
  /** Shown as they are. */
  cardNum: unknown;
  cloudNum: unknown;
  /** "确认兑换"; the sheet closes after it. */
  buyConfirm?: () => void;
  ref?: Ref<BuyClassesViewHandle>;
}

/** The sheet slides and the screen dims in this long, both ways. */
export const buySheetSlideMs = 200;
/** The sheet's top rests this many design units above the bottom edge. */
const sheetUnits = 650;
/** The height the sheet works in: the Android window leaves out the status bar. */
const windowHeight = personaSelect({
  ios: screen.height,
  android: screen.height - screen.statusBarHeight,
});

/**
 * Prints strings and numbers and turns anything else into an empty text, so a balance that is null
 * or undefined leaves its row blank. Zero is a number and appears as "0"; a truthiness test would
 * lose it.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The exchange sheet: what the course costs, how it is paid, the balances, and "确认兑换". */
export function BuyClassesView({
  title,
  price,
  buyStyle,
  cardNum,
  cloudNum,
  buyConfirm,
  ref,
}: BuyClassesViewProps) {
  // `top` moves the panel and `dim` is the backdrop's opacity, so the two animate separately
  // inside one Modal.
  const { visible, top, dim, slideIn, slideOut } = useSlidingPanel(buySheetSlideMs, windowHeight);
  // A top equal to the window height puts the panel just below the visible area.
  const close = () => slideOut(windowHeight);

  // With no dependency list the handle is renewed on each render and so uses the current slide
  // functions.
  useImperativeHandle(ref, () => ({
    show: () => slideIn(windowHeight - scaleSize(sheetUnits), windowHeight),
    close,
  }));
  useBackKeyClose(visible, close);

  // The order fixes the row test ids 0 to 3, and the labels serve as React keys, so they must stay
  // distinct. `isBalance` only selects the orange text.
  const rows: { label: string; value: string; isBalance?: boolean }[] = [
    { label: '课程价格', value: price },
    { label: '兑换方式', value: buyStyle },
    { label: '学习卡余额', value: shown(cardNum), isBalance: true },
    { label: 'Nimbet余额', value: shown(cloudNum), isBalance: true },
  ];

  return (
    <Modal visible={visible} transparent animationType="none">
      <View style={styles.screen} testID="buy-classes">
        <TouchableWithoutFeedback onPress={close} testID="buy-classes-backdrop">
          <Animated.View style={[styles.backdrop, { opacity: dim }]} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.panel, { top }]}>
          <View style={styles.card}>
            <Text numberOfLines={1} style={styles.title} testID="buy-classes-title">
              {title}
            </Text>
            {rows.map((row, index) => (
              <View key={row.label} style={styles.row} testID={`buy-classes-row-${index}`}>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={[styles.value, row.isBalance ? styles.balance : null]}>
                  {row.value}
                </Text>
              </View>
            ))}
            <Text style={styles.note}>兑换教学优先扣除学习卡余额</Text>
          </View>
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            onPress={() => {
              // The handler runs before the slide begins. Without a handler the button merely
              // closes the sheet. If the handler throws, close is not reached and the sheet stays
              // open.
              buyConfirm?.();
              close();
            }}
            style={[styles.card, styles.confirm]}
            testID="buy-classes-confirm"
          >
            <Text style={styles.confirmText}>确认兑换</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

// The sheet's own dark text for the values it states.
const valueText = color.titleText;

/**
 * The panel starts scaleSize(20) from the left and is scaleSize(40) narrower than the screen,
 * which leaves matching gaps on both sides. It has no fixed height: the cards' content decides it.
 * The title is held to one line, so a long course name does not push the rows down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
  panel: { position: 'absolute', left: scaleSize(20), width: screen.width - scaleSize(40) },
  card: { borderRadius: 8, backgroundColor: palette.white, paddingHorizontal: scaleSize(30) },
  title: {
    paddingVertical: scaleSize(24),
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: color.titleText,
  },
  row: {
    height: scaleSize(84),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  label: { fontSize: setSpText(14), color: color.text },
  value: { fontSize: setSpText(14), color: valueText },
  balance: { color: courseOrange },
  note: { paddingVertical: scaleSize(20), fontSize: setSpText(12), color: color.text },
  confirm: {
    marginTop: scaleSize(10),
    height: scaleSize(90),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: setSpText(16), color: color.theme },
});
