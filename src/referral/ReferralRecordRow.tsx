import { StyleSheet, Text, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color, palette } from '#/ui/color';
import { listStatus } from './orderStatus';
import type { ReferralOrder } from './referralRecords';

/** Five rows fill the screen under the header and the tabs. */
export const recordRowHeight = (screen.height - 124) / 5;
const gapHeight = Math.floor((recordRowHeight * 20) / 240);
const cardHeight = Math.floor((recordRowHeight * 220) / 240);

/**
 * A description on one line: each line break (CRLF, LF or CR) becomes a blank, so the words on
 * both sides stay apart and nothing is added to what the doctor wrote.
 */
export function oneLine(text: string): string {
  return text.replace(/\r\n|\r|\n/g, ' ');
}

/** The second line: where the referral went, or on the receiving side what the patient has. */
export function recordSecondLine(row: ReferralOrder, isReceived: boolean): string {
  return isReceived
    ? oneLine(row.disease_info)
    : `${row.accept_hospital}   ${row.accept_department}`;
}

export interface ReferralRecordRowProps {
  row: ReferralOrder;
  isReceived: boolean;
  testID: string;
}

/** One referral of the records: patient, target or condition, status and when it was sent. */
export function ReferralRecordRow({ row, isReceived, testID }: ReferralRecordRowProps) {
  const status = listStatus(row.order_status);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.card}>
        <View style={[styles.bar, { backgroundColor: status.color }]} testID={`${testID}-bar`} />
        <View style={styles.body}>
          <View style={styles.firstLine}>
            <Text style={styles.name} numberOfLines={1}>
              {row.patient_name}
            </Text>
            <Text style={styles.age}>{`${row.patient_age}岁`}</Text>
            {isReceived ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>科室</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.secondLine}>
            <Text style={styles.detail} numberOfLines={1} testID={`${testID}-detail`}>
              {recordSecondLine(row, isReceived)}
            </Text>
            <Text style={[styles.status, { color: status.color }]} testID={`${testID}-status`}>
              {status.text}
            </Text>
          </View>
          <Text style={styles.time}>{row.created_at}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: recordRowHeight, paddingTop: gapHeight, backgroundColor: color.background },
  card: { height: cardHeight, flexDirection: 'row', backgroundColor: palette.white },
  bar: { width: scaleSize(8) },
  body: {
    flex: 1,
    paddingHorizontal: scaleSize(30),
    justifyContent: 'space-evenly',
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: setSpText(16), color: color.titleText },
  age: { marginLeft: scaleSize(20), fontSize: setSpText(14), color: color.text },
  tag: {
    marginLeft: scaleSize(20),
    paddingHorizontal: scaleSize(8),
    borderWidth: screen.onePixel + 0.5,
    borderColor: color.theme,
    borderRadius: 3,
  },
  tagText: { fontSize: setSpText(11), color: color.theme },
  secondLine: { flexDirection: 'row', alignItems: 'center' },
  detail: { flex: 1, fontSize: setSpText(14), color: color.text },
  status: { marginLeft: scaleSize(20), fontSize: setSpText(14) },
  time: { fontSize: setSpText(12), color: palette.tip },
});
