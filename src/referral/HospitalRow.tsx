/*
 * Draws one hospital of the referral list as a row of fixed height: framed logo on the left, name
 * and grade in the middle, apply button on the right. The row holds no state; the button alone
 * reacts to a tap and hands it to onApply. The styles are tied to shared sizes, so the shadow
 * follows the logo and the badge follows the name's font size.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { referralIcons } from './referralIcons';
import type { ReferralHospital } from './referralRecords';

export interface HospitalRowProps {
  hospital: ReferralHospital;
  onApply: () => void;
  testID: string;
}

/** Five rows fill the list between the rules banner and the filter bar. */
export const hospitalRowHeight = (screen.height - 64 - scaleSize(159)) / 5;

/**
 * The badge's top, width and height are derived from this size as well as the text, so changing it
 * here keeps the two aligned.
 */
const nameSize = setSpText(15);
// Two ideographic blanks leave the badge its room on the first line.
const badgeRoom = '\u3000\u3000';

/** One partner hospital: its logo, name, grade and "申请转诊". */
export function HospitalRow({ hospital, onApply, testID }: HospitalRowProps) {
  // Number() lets both 1 and '1' count as recommended; a missing value becomes NaN and shows no
  // badge.
  const isRecommended = Number(hospital.is_recommend) === 1;
  const logo =
    hospital.hospital_logo === '' ? referralIcons.defaultHospital : { uri: hospital.hospital_logo };
  // The badge is positioned absolutely inside the View it shares with the name, so it takes no
  // room in the layout. The blanks before the name push the first line clear of it, while a second
  // line starts at the left edge.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.logoFrame}>
        <Image source={referralIcons.logoShadow} style={styles.shadow} />
        <Image source={logo} style={styles.logo} testID={`${testID}-logo`} />
      </View>
      <View style={styles.middle}>
        <View>
          {isRecommended ? (
            <Image
              source={referralIcons.recommend}
              style={styles.badge}
              testID={`${testID}-badge`}
            />
          ) : null}
          <Text style={styles.name} numberOfLines={2} testID={`${testID}-name`}>
            {isRecommended ? badgeRoom : ''}
            {hospital.hospital_name}
          </Text>
        </View>
        <Text style={styles.grade} numberOfLines={1}>
          {hospital.hospital_grade}
        </Text>
      </View>
      <TouchableOpacity
        activeOpacity={BTClickStyle.opaque}
        style={styles.apply}
        onPress={onApply}
        testID={`${testID}-apply`}
      >
        <Text style={styles.applyText}>申请转诊</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * In scaled units the shadow is 220 by 155 behind a logo of 200 by 135. Shifted 10 left and 6 up,
 * it shows 10 at each side, 6 above and 14 below.
 */
const logoWidth = scaleSize(200);
const logoHeight = scaleSize(135);

/**
 * For a nameSize of 15 the line is 21 high and the badge 18, so a top of 1.5 centres it on the
 * first line. Its width is 26, against about 30 for the two blanks, which leaves a small space
 * before the name.
 */
const styles = StyleSheet.create({
  row: {
    height: hospitalRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  logoFrame: { width: logoWidth, height: logoHeight },
  shadow: {
    position: 'absolute',
    left: -scaleSize(10),
    top: -scaleSize(6),
    width: logoWidth + scaleSize(20),
    height: logoHeight + scaleSize(20),
  },
  logo: { width: logoWidth, height: logoHeight, borderRadius: scaleSize(10) },
  middle: { flex: 1, marginLeft: scaleSize(24), marginRight: scaleSize(16) },
  badge: {
    position: 'absolute',
    top: (nameSize * 1.4 - nameSize * 1.2) / 2,
    left: 0,
    width: nameSize * 2 - 4,
    height: nameSize * 1.2,
  },
  name: { fontSize: nameSize, lineHeight: nameSize * 1.4, color: color.titleText },
  grade: { marginTop: scaleSize(12), fontSize: setSpText(13), color: palette.tip },
  apply: {
    paddingHorizontal: scaleSize(20),
    height: scaleSize(56),
    borderRadius: scaleSize(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  applyText: { fontSize: setSpText(13), color: palette.white },
});
