/*
 * Draws a filter panel that slides down from above the screen inside a modal and lets the user
 * choose one option per group. Two selections are kept: a working one that chips and reset change,
 * and a confirmed one that "完成" replaces. The parent opens and closes it through the ref handle,
 * while the sliding, the dimming and the mounted state come from useSlidingPanel. Each way of
 * closing goes through the same close function, which puts the working selection back to the
 * confirmed one once the slide is over.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';
import { BTClickStyle } from './BTClickStyle';
import { color, palette } from './color';
import { useBackKeyClose } from './useBackKeyClose';
import { useSlidingPanel } from './useSlidingPanel';

export interface SelectedUpViewHandle {
  show(): void;
  close(): void;
}

export interface SelectedUpViewProps {
  /**
   * Headings matched to selectData by position; a group with no entry here is drawn with an empty
   * heading.
   */
  titleData: readonly string[];
  /** One list of option texts per group. */
  selectData: readonly (readonly string[])[];
  /** Applied to the panel; its `width` also sizes the buttons. */
  style?: StyleProp<ViewStyle>;
  /** Where the panel's top rests when open: the height of the header it drops from. */
  marginTop?: number;
  /** "完成": the chosen option index of each group. */
  doneClick?: (selection: number[]) => void;
  /** The panel starts to close. */
  onClosed?: () => void;
  /**
   * Also the prefix of the ids of the chips, buttons, panel and closing areas, so two filters on
   * one page need different values.
   */
  testID?: string;
  ref?: Ref<SelectedUpViewHandle>;
}

const slideMs = 400;
/**
 * Computed once when the module loads, so a later change of the screen scale does not reach it.
 */
const baseChipWidth = scaleSize(180);

/** A chip is wide enough for four characters and grows by one font size per extra character. */
export function chipWidth(option: string): number {
  // Six characters give the base width plus 2 × setSpText(16); two characters would give minus
  // two, which the max turns into zero. The length counts UTF-16 units, so a Latin letter adds as
  // much as a Chinese character.
  return baseChipWidth + Math.max(0, option.length - 4) * setSpText(16);
}

/** The drop-down filter: groups of option chips, one choice each, "重置" and "完成". */
export function SelectedUpView({
  titleData,
  selectData,
  style,
  marginTop = 0,
  doneClick,
  onClosed,
  testID = 'selected-up-view',
  ref,
}: SelectedUpViewProps) {
  // The number of groups is settled when the panel is made. The confirmed selection is read by
  // the removal timer, which outlives the render that started it.
  const [initial] = useState<number[]>(() => selectData.map(() => 0));
  // Starts as the same array as the working state. Sharing is harmless as long as the arrays are
  // never changed in place; choosing and resetting build new ones with map.
  const confirmed = useRef(initial);
  // The position is the group and the value is the option index within it: [2, 1] means the third
  // option of the first group and the second of the next.
  const [working, setWorking] = useState<number[]>(initial);
  const [isScrolling, setScrolling] = useState(false);
  const { visible, top, dim, slideIn, slideOut } = useSlidingPanel(slideMs, -screen.height);

  // Tells the parent first, while the panel is still on screen. The working choices are put back
  // in the callback after the slide, so the chips do not visibly jump back while the panel moves
  // away.
  const close = () => {
    onClosed?.();
    // Choices not confirmed with "完成" are dropped.
    slideOut(-screen.height, () => setWorking(confirmed.current));
  };

  // Has no dependency list, so the handle is renewed with each render and show and close use the
  // current marginTop and onClosed.
  useImperativeHandle(ref, () => ({
    show: () => slideIn(marginTop),
    close,
  }));

  useBackKeyClose(visible, close);

  // Replaces one entry and keeps the others: with [0, 0], choose(1, 1) gives [0, 1]. Working from
  // the current state keeps two quick taps from overwriting each other.
  const choose = (group: number, option: number) =>
    setWorking((current) => current.map((value, index) => (index === group ? option : value)));

  // Hands out a copy so that the caller cannot alter the state through it. The confirmed selection
  // must be set before the slide ends, since the callback in close restores from it. The parent
  // hears doneClick first and onClosed second.
  const done = () => {
    doneClick?.([...working]);
    confirmed.current = working;
    close();
  };

  const onAreaLayout = (event: LayoutChangeEvent) => {
    // Once too tall it scrolls for good, so the panel does not jump between the two.
    if (event.nativeEvent.layout.height > (screen.height * 2) / 3) setScrolling(true);
  };

  // Flattening finds the width even when style is an array. A numeric 600 gives buttons of 300; a
  // percentage or a missing width falls back to half of the panel.
  const panelWidth = StyleSheet.flatten(style)?.width;
  const halfWidth = typeof panelWidth === 'number' ? panelWidth / 2 : '50%';

  // Rows follow the working selection, whose length is fixed at mounting, and not selectData. If
  // selectData later becomes shorter, the surplus groups are drawn without chips; added groups do
  // not appear.
  const groups = (
    <View>
      {working.map((chosen, group) => (
        <View key={group} style={styles.group}>
          <Text style={styles.groupTitle}>{titleData[group]}</Text>
          <View style={styles.chips}>
            {(selectData[group] ?? []).map((option, index) => {
              const isChosen = index === chosen;
              return (
                <TouchableOpacity
                  key={index}
                  activeOpacity={BTClickStyle.opaque}
                  style={[
                    styles.chip,
                    { width: chipWidth(option) },
                    isChosen ? styles.chipChosen : null,
                  ]}
                  onPress={() => choose(group, index)}
                  aria-selected={isChosen}
                  testID={`${testID}-chip-${group}-${index}`}
                >
                  <Text
                    numberOfLines={1}
                    style={[styles.chipText, isChosen ? styles.chipTextChosen : null]}
                  >
                    {option}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      ))}
      <View style={styles.band} />
    </View>
  );

  // Later children lie on top: the clear band over the header and the dimmed area below it both
  // close the filter, and the panel covers them. The animated top comes after the caller's style,
  // so that style cannot override the slide.
  return (
    <Modal visible={visible} transparent animationType="none">
      <View style={styles.screen} testID={testID}>
        <TouchableWithoutFeedback onPress={close} testID={`${testID}-header-band`}>
          <View style={[styles.headerBand, { height: marginTop }]} />
        </TouchableWithoutFeedback>
        <TouchableWithoutFeedback onPress={close} testID={`${testID}-layer`}>
          <Animated.View style={[styles.dim, { top: marginTop, opacity: dim }]} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.panel, style, { top }]} testID={`${testID}-panel`}>
          {isScrolling ? (
            <ScrollView style={styles.scrollArea}>{groups}</ScrollView>
          ) : (
            <View onLayout={onAreaLayout}>{groups}</View>
          )}
          <View style={styles.buttons}>
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              style={[styles.button, styles.reset, { width: halfWidth }]}
              onPress={() => setWorking((current) => current.map(() => 0))}
              testID={`${testID}-reset`}
            >
              <Text style={styles.buttonText}>重置</Text>
            </TouchableOpacity>
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              style={[styles.button, styles.done, { width: halfWidth }]}
              onPress={done}
              testID={`${testID}-done`}
            >
              <Text style={styles.buttonText}>完成</Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The scroll area is two thirds of the screen less scaleSize(80), which is the height of the
 * button row, so together they take exactly two thirds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  headerBand: { position: 'absolute', top: 0, left: 0, right: 0 },
  dim: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.black },
  panel: { position: 'absolute', left: 0, width: screen.width, backgroundColor: palette.white },
  scrollArea: { height: (screen.height * 2) / 3 - scaleSize(80), flexGrow: 0 },
  group: { paddingTop: scaleSize(36) },
  groupTitle: { marginLeft: scaleSize(40), fontSize: setSpText(16), color: color.titleText },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: scaleSize(70),
    marginLeft: scaleSize(40),
    marginTop: scaleSize(35),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(6),
    backgroundColor: palette.sunkenGround,
  },
  chipChosen: {
    backgroundColor: palette.white,
    borderWidth: screen.onePixel,
    borderColor: color.theme,
  },
  chipText: { fontSize: setSpText(13), color: palette.tip },
  chipTextChosen: { color: color.theme },
  band: { height: scaleSize(60) },
  buttons: { flexDirection: 'row' },
  button: { height: scaleSize(80), alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: palette.resetBlue },
  done: { backgroundColor: color.theme },
  buttonText: { fontSize: setSpText(16), color: palette.white },
});
