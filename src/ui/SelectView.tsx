/*
 * Shows a modal sheet that slides up from the bottom, with one row for each entry and "取消" below.
 * The parent opens it through the ref: show sizes the sheet for the rows of the latest render,
 * stores that size and starts the slide. A row, "取消", the dark layer and the back key all end in
 * the same close, which slides the sheet out. The size is settled at show, so rows that change
 * while it is open do not resize it. A choice is reported as an index, not as the row itself.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Animated,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { setSpText } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';
import { personaSelect, system } from '#/core/system';
import { BTClickStyle } from './BTClickStyle';
import { color, palette } from './color';
import { useBackKeyClose } from './useBackKeyClose';
import { useSlidingPanel } from './useSlidingPanel';

/**
 * A record needs `titleName` to be readable; without it the row is drawn with no text.
 */
export type SelectRow = string | number | Readonly<Record<string, unknown>>;

/**
 * show() sizes the sheet from the `data` of the last render, so new rows must have been rendered
 * before it is called.
 */
export interface SelectViewHandle {
  show(): void;
  close(): void;
}

export interface SelectViewProps {
  /**
   * null, undefined and an empty array all open a sheet of full list height with only "取消".
   */
  data?: readonly SelectRow[] | null;
  /** The field of a record to show; without it the row itself is shown. */
  titleName?: string;
  /** "array": rows whose `highlightName` field is 1; "select": the row at `defaultHLIndex`. */
  highlightType?: string;
  /**
   * Read only for "array"; when it is left out, no row is highlighted.
   */
  highlightName?: string;
  /**
   * Counted from 0 and read only for "select"; when it is left out, no row matches.
   */
  defaultHLIndex?: number;
  highlightColor?: string;
  /**
   * Called after the close has begun, with the row's position counted from 0. Leaving without a
   * choice does not call it.
   */
  selectIndex?: (index: number) => void;
  /**
   * Also the prefix for the parts' ids, such as "select-view-row-0" and "select-view-cancel".
   */
  testID?: string;
  ref?: Ref<SelectViewHandle>;
}

/**
 * sheetHeight covers the list, the gap and the "取消" row, which is as high as any other row.
 */
export interface SelectSheetGeometry {
  rowHeight: number;
  listHeight: number;
  isScrolling: boolean;
  sheetHeight: number;
  /** The usable screen height: the sheet's top rests at this less `sheetHeight`. */
  usableHeight: number;
}

const slideMs = 200;
/**
 * Used both in the height sum and as the margin above "取消"; if the two differed, the button would
 * not end at the sheet's lower edge.
 */
const gapHeight = 10;
const plainRowColor = color.titleText;

/** The sheet's size for a number of rows: up to five rows fit, more (or none) scroll. */
export function selectSheetGeometry(
  rowCount: number,
  screenHeight: number,
  isIOS: boolean,
): SelectSheetGeometry {
  // Android leaves out 20 for the status bar: 667 becomes 647.
  const usableHeight = personaSelect({ ios: screenHeight, android: screenHeight - 20 }, isIOS);
  // Two fifths of the height are shared by six rows, five of the list and "取消". Rounding down
  // keeps them within that share: 266.8 / 6 gives 44.
  const rowHeight = Math.floor((0.4 * usableHeight) / 6);
  const isScrolling = rowCount < 1 || rowCount > 5;
  // On a usable height of 667, five rows take 220, while six scroll inside 266.8.
  const listHeight = isScrolling ? 0.4 * usableHeight : rowCount * rowHeight;
  return {
    rowHeight,
    listHeight,
    isScrolling,
    sheetHeight: listHeight + gapHeight + rowHeight,
    usableHeight,
  };
}

function rowText(row: SelectRow, titleName: string | undefined): string {
  const value: unknown = titleName && typeof row === 'object' ? row[titleName] : row;
  // A missing field, null, a boolean or an object gives an empty text; React would throw if it
  // were handed a plain object to draw. The number 0 is still shown as "0".
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function isHighlighted(row: SelectRow, index: number, props: SelectViewProps): boolean {
  switch (props.highlightType) {
    case 'array':
      // Servers send the flag as 1 or "1".
      return (
        typeof row === 'object' &&
        props.highlightName !== undefined &&
        Number(row[props.highlightName]) === 1
      );
    case 'select':
      return index === props.defaultHLIndex;
    // An unknown kind is treated like none at all.
    case undefined:
    default:
      return false;
  }
}

/** A bottom sheet that picks one row of a list, with "取消". */
export function SelectView(props: SelectViewProps) {
  const { data, titleName, highlightColor, selectIndex, testID = 'select-view', ref } = props;
  // A starting value for zero rows, since nothing is shown yet; show() replaces it with the size
  // for the real rows.
  const [geometry, setGeometry] = useState(() =>
    selectSheetGeometry(0, screen.height, system.isIOS),
  );
  const { visible, top, dim, slideIn, slideOut } = useSlidingPanel(slideMs, geometry.usableHeight);

  // Sends the sheet's top to the bottom edge of the usable height, so all of it ends up below the
  // screen.
  const close = () => slideOut(geometry.usableHeight);

  // Without a dependency list the handle is rebuilt on each render, so show and close work with
  // the current rows and size. A handle kept from the first render would go on sizing for the
  // first rows.
  useImperativeHandle(ref, () => ({
    show() {
      const next = selectSheetGeometry(data?.length ?? 0, screen.height, system.isIOS);
      // The new size reaches `geometry` only at the next render, so the slide below must use
      // `next`. Three rows on iOS at 667 slide from 667 up to 667 - 186 = 481.
      setGeometry(next);
      // Each show starts from just below the screen.
      slideIn(next.usableHeight - next.sheetHeight, next.usableHeight);
    },
    close,
  }));

  useBackKeyClose(visible, close);

  const rowStyle = { height: geometry.rowHeight };
  const rows = (data ?? []).map((row, index) => (
    <TouchableOpacity
      key={index}
      activeOpacity={BTClickStyle.opaque}
      style={[styles.row, rowStyle]}
      onPress={() => {
        // The slide-out starts before the choice is reported, so the callback runs while the sheet
        // is still on screen.
        close();
        selectIndex?.(index);
      }}
      testID={`${testID}-row-${index}`}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.rowText,
          { color: isHighlighted(row, index, props) ? highlightColor : plainRowColor },
        ]}
      >
        {rowText(row, titleName)}
      </Text>
    </TouchableOpacity>
  ));

  // The Modal's own animation is off because `top` and `dim` do the moving and fading. The dark
  // layer comes before the sheet, so the sheet lies over it and takes the taps in its own area.
  return (
    <Modal visible={visible} transparent animationType="none">
      <View style={styles.screen} testID={testID}>
        <TouchableWithoutFeedback onPress={close} testID={`${testID}-layer`}>
          <Animated.View style={[styles.dim, { opacity: dim }]} />
        </TouchableWithoutFeedback>
        <Animated.View
          style={[styles.sheet, { top, height: geometry.sheetHeight }]}
          testID={`${testID}-sheet`}
        >
          {geometry.isScrolling ? (
            <ScrollView style={{ height: geometry.listHeight }} testID={`${testID}-scroll`}>
              {rows}
            </ScrollView>
          ) : (
            <View style={{ height: geometry.listHeight }}>{rows}</View>
          )}
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            style={[styles.cancel, rowStyle]}
            onPress={close}
            testID={`${testID}-cancel`}
          >
            <Text style={styles.rowText}>取消</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The width is read once, when the module loads, whereas show() reads the height each time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: palette.black },
  sheet: { position: 'absolute', left: 0, width: screen.width, backgroundColor: color.background },
  row: {
    width: screen.width,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  rowText: { fontSize: setSpText(16), color: plainRowColor },
  cancel: {
    marginTop: gapHeight,
    width: screen.width,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
