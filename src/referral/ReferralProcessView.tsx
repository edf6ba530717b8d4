import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { personaSelect, system } from '#/core/system';
import { color, palette } from '#/ui/color';
import {
  connectorColors,
  iconSize,
  iconType,
  lineType,
  statusCode,
  textPosition,
  time,
  timelineCaptions,
  titleStrFun,
  type DotKind,
  type TimelineStep,
} from './orderStatus';
import { referralIcons } from './referralIcons';

export interface ReferralProcessViewProps {
  status: unknown;
  created_at: string;
  updated_at: string;
  return_reason: string;
}

const steps: readonly TimelineStep[] = [1, 2, 3, 4];

const dotPictures: Record<DotKind, typeof referralIcons.blue_dian> = {
  blue: referralIcons.blue_dian,
  orange: referralIcons.orange_dian,
  gray: referralIcons.gray_dian,
};

/** The column is as wide as the largest dot, so that every dot sits on the connector's line. */
const dotColumn = scaleSize(44);

/** The status card: the heading, the four steps, and for a refusal its reason. */
export function ReferralProcessView({
  status,
  created_at,
  updated_at,
  return_reason,
}: ReferralProcessViewProps) {
  const gap = scaleSize(textPosition(system.isIOS, status));
  return (
    <View style={styles.card} testID="launch-referral-process">
      <Text style={styles.heading} testID="launch-referral-heading">
        {titleStrFun(status)}
      </Text>
      <View style={styles.timeline}>
        <View style={styles.dots}>
          {steps.map((step) => {
            const kind = iconType(status, step);
            const size = scaleSize(iconSize(status, step) ?? 25);
            const line = lineType(status, step);
            return (
              <Fragment key={step}>
                {step > 1 ? (
                  <View
                    style={[
                      styles.connector,
                      { backgroundColor: line ? connectorColors[line] : 'transparent' },
                    ]}
                    testID={`launch-referral-line-${step}`}
                  />
                ) : null}
                {kind ? (
                  <Image
                    source={dotPictures[kind]}
                    style={{ width: size, height: size }}
                    testID={`launch-referral-dot-${step}-${kind}`}
                  />
                ) : (
                  <View style={{ width: size, height: size }} />
                )}
              </Fragment>
            );
          })}
        </View>
        <View style={styles.captions}>
          {steps.map((step) => (
            <View
              key={step}
              style={[styles.step, step > 1 ? { marginTop: gap } : null]}
              testID={`launch-referral-step-${step}`}
            >
              <Text style={styles.caption}>{timelineCaptions[step - 1]}</Text>
              <Text style={styles.time} testID={`launch-referral-time-${step}`}>
                {time(status, step, { created_at, updated_at })}
              </Text>
            </View>
          ))}
        </View>
      </View>
      {statusCode(status) === 1 ? (
        <View style={styles.refusal} testID="launch-referral-refusal">
          <Text style={styles.reason}>
            拒收说明：
            <Text testID="launch-referral-reason">{return_reason}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// The refusal's orange is the stopped step's.
const refusalOrange = palette.refusalOrange;

const styles = StyleSheet.create({
  card: { paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(30) },
  heading: { fontSize: setSpText(18), color: color.titleText, fontWeight: 'bold' },
  timeline: { flexDirection: 'row', marginTop: scaleSize(40) },
  dots: { width: dotColumn, alignItems: 'center' },
  connector: { width: screen.onePixel + 1, height: scaleSize(80) },
  captions: { flex: 1, marginLeft: scaleSize(24) },
  // A caption's line is taller on Android; with the gaps of the status, each caption stands
  // beside its dot on both.
  step: {
    height: scaleSize(personaSelect({ ios: 27, android: 40 })),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  caption: { fontSize: setSpText(13), color: palette.tip },
  time: { fontSize: setSpText(12), color: palette.tip },
  refusal: {
    marginTop: scaleSize(30),
    paddingTop: scaleSize(24),
    borderTopWidth: screen.onePixel,
    borderTopColor: palette.faintGround,
  },
  reason: { fontSize: setSpText(14), lineHeight: setSpText(20), color: refusalOrange },
});
