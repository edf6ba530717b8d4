/*
 * Draws one withdrawal as a fixed-height row of three single-line texts: its time, its amount and
 * its status put into words by withdrawalStatusText. A separate strip closes the list below the
 * last row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color, palette } from '#/ui/color';
import { withdrawalStatusText } from './withdrawalRules';
import type { WithdrawalRecord } from './walletRecords';

export function WithdrawalRecordRow({
  record,
  testID,
}: {
  record: WithdrawalRecord;
  /**
   * Also the stem of the status text's own id: withdrawals-record-0 gives
   * withdrawals-record-0-status.
   */
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.text, styles.time]} numberOfLines={1}>
        {record.created_at}
      </Text>
      <Text style={[styles.text, styles.amount]} numberOfLines={1}>
        {record.number}
      </Text>
      <Text style={[styles.text, styles.status]} numberOfLines={1} testID={`${testID}-status`}>
        {withdrawalStatusText(record.status)}
      </Text>
    </View>
  );
}

/** The blank strip that closes the records. */
export function WithdrawalRecordsEnd() {
  return <View style={styles.end} />;
}

/**
 * The texts are absolutely positioned, so the row's padding does not place them; their own left
 * and right offsets do. With no top or bottom set, they still follow the row's justifyContent and
 * sit at mid-height.
 */
const styles = StyleSheet.create({
  row: {
    height: scaleSize(80),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: palette.white,
  },
  text: { position: 'absolute', fontSize: setSpText(13), color: palette.tip },
  time: { left: scaleSize(30), right: scaleSize(360) },
  // The amounts line up at a fixed place just left of the middle.
  amount: { left: scaleSize(400), right: scaleSize(160) },
  status: { right: scaleSize(30), textAlign: 'right' },
  end: {
    height: scaleSize(30),
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
});
