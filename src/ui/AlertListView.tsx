/*
 * Keeps a list of records and a visibility flag and draws one line for each record inside the
 * shared centred dialog. The parent supplies the records through `show` on the ref, not through
 * props. Closing only lowers the flag, so the rows stay in state until another list replaces them.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';
import { color } from './color';
import { CenteredDialog } from './CenteredDialog';

/**
 * Values are drawn as they come: no date formatting, no sign or unit added.
 */
export interface AlertListRecord {
  time: string | number;
  name: string;
  number: string | number;
}

export interface AlertListViewHandle {
  /** Opens with these rows; a call without a list changes nothing. */
  show(list?: readonly AlertListRecord[] | null): void;
  close(): void;
}

export interface AlertListViewProps {
  title?: string;
  buttonText: string;
  testID?: string;
  ref?: Ref<AlertListViewHandle>;
}

/** A titled table of records (time, name, number) with one closing button. */
export function AlertListView({ title, buttonText, testID, ref }: AlertListViewProps) {
  const [visible, setVisible] = useState(false);
  const [rows, setRows] = useState<readonly AlertListRecord[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      show(list) {
        // Rejects undefined and null before either setter runs, so an open dialog also keeps its
        // current rows. An empty array passes and opens an empty table.
        if (!Array.isArray(list)) return;
        // The array is kept by reference, so changing it in place later does not redraw the table.
        setRows(list);
        setVisible(true);
      },
      close: () => setVisible(false),
    }),
    [],
  );

  // Rows are keyed by index because records carry no id and two may be identical; a row holds no
  // state of its own, so reuse by position is harmless.
  return (
    <CenteredDialog
      visible={visible}
      title={title}
      buttonText={buttonText}
      onClose={() => setVisible(false)}
      testID={testID}
    >
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID={testID ? `${testID}-row` : undefined}>
          <Text numberOfLines={1} style={[styles.cell, styles.time]}>
            {row.time}
          </Text>
          <Text numberOfLines={1} style={[styles.cell, styles.name]}>
            {row.name}
          </Text>
          <Text numberOfLines={1} style={[styles.cell, styles.number]}>
            {row.number}
          </Text>
        </View>
      ))}
    </CenteredDialog>
  );
}

/**
 * The flex values 5, 2 and 1 divide the row into eighths: a row 320 wide gives 200 to the time, 80
 * to the name and 40 to the number.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(64),
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  // No minimum width, so a long one-line cell is cut off instead of pushing into the next.
  cell: { minWidth: 0, textAlign: 'left', fontSize: setSpText(13), color: color.text },
  time: { flex: 5 },
  name: { flex: 2 },
  number: { flex: 1 },
});
