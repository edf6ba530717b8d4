/*
 * Draws a one-line strip whose tap opens a popup with the rules. The tap joins `instructionLines`
 * with line breaks and hands the result to the popup's `show` through a ref, so the text travels
 * with the tap and not as a prop. The popup is rendered outside the `isFull` choice: full screen
 * takes the strip away but leaves the popup mounted and its ref filled.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import {
  AlertInstructionsView,
  type AlertInstructionsViewHandle,
} from '#/ui/AlertInstructionsView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { palette } from '#/ui/color';
import { guidanceImages } from './guidanceImages';

/** The popup's text, the same as the referral instructions of the partner-hospital list. */
export const instructionLines = [
  '1.医生实名认证通过后可以使用Kestrova平台的双向转诊功能；',
  '2.医生可向Kestrova平台合作医院发起向上转诊申请；',
  '3.转诊患者必须已确认病情，否则医院不接收；',
  '4.转诊申请成功后，上级医院会主动联系患者，确认病情，并提供优质医疗服务；',
  '5.请在转诊详情中查看您转出的患者的就诊状态。',
] as const;

const stripText = palette.instructionsText;

/** A strip that opens the rules popup; left out in full screen. */
export function OperationInstructionsStrip({ isFull }: { isFull: boolean }) {
  // Null until the popup has mounted, hence the `?.` in the press handler: a tap before that would
  // do nothing.
  const popup = useRef<AlertInstructionsViewHandle>(null);
  return (
    <>
      {isFull ? null : (
        <TouchableOpacity
          testID="operation-instructions"
          activeOpacity={BTClickStyle.opaque}
          style={styles.strip}
          onPress={() => popup.current?.show(instructionLines.join('\n'))}
        >
          <Image source={guidanceImages.instructions} style={styles.icon} />
          <Text style={styles.text}>手术指导功能说明</Text>
        </TouchableOpacity>
      )}
      <AlertInstructionsView
        ref={popup}
        title="Nimbet规则说明"
        testID="operation-instructions-popup"
      />
    </>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: scaleSize(65),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: palette.instructionsGround,
  },
  icon: { width: scaleSize(32), height: scaleSize(32), marginRight: scaleSize(12) },
  text: { color: stripText, fontSize: setSpText(13) },
});
