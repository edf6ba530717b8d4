import { StyleSheet, Text, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color, palette } from '#/ui/color';
import type { IntegralRecord } from './walletRecords';

/** Income is `type` 1 (as a number or a text); everything else is spending. */
export function isIncome(entry: IntegralRecord): boolean {
  return String(entry.type) === '1';
}

/** The signed amount of an entry: an income of 20 reads "+20Nimbet". */
export function ledgerAmountText(entry: IntegralRecord): string {
  return `${isIncome(entry) ? '+' : '-'}${entry.number}Nimbet`;
}

export function LedgerRow({ entry, testID }: { entry: IntegralRecord; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text
        style={[styles.amount, { color: isIncome(entry) ? incomeOrange : color.text }]}
        numberOfLines={1}
        testID={`${testID}-amount`}
      >
        {ledgerAmountText(entry)}
      </Text>
      <Text style={styles.operation} numberOfLines={1}>
        {entry.operation}
      </Text>
      <Text style={styles.time} numberOfLines={1}>
        {entry.created_at}
      </Text>
    </View>
  );
}

const incomeOrange = palette.priceOrange;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(90),
    paddingHorizontal: scaleSize(30),
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  // The amount takes its column, or more when its figure is longer: it is never cut, the other
  // columns shrink and cut their texts instead.
  amount: { flexShrink: 0, minWidth: '30%', paddingRight: scaleSize(10), fontSize: setSpText(14) },
  operation: {
    flex: 3,
    minWidth: 0,
    textAlign: 'center',
    fontSize: setSpText(13),
    color: palette.tip,
  },
  time: { flex: 4, minWidth: 0, textAlign: 'right', fontSize: setSpText(12), color: palette.tip },
});
