/*
 * Shows one doctor in a bottom sheet that the parent opens and closes through a ref. A ready
 * expert record and a doctor loaded by id are both turned into the same `DoctorTexts`, so the
 * rendering deals with a single shape. `show` opens the sheet first, then either fills it at once
 * or blanks it and waits for the request. A counter numbers these calls, so that a late reply to
 * an earlier one is dropped.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color } from '#/ui/color';
import type { DoctorInfo, MeetingExpert } from './expertRecords';
import { requestExpertInfo } from './expertRequests';
import { LessonBottomSheet, SheetHeading, type LessonBottomSheetHandle } from './LessonBottomSheet';
import { Portrait } from './Portrait';

export interface TeachExpertDetailsViewHandle {
  /**
   * Opens the sheet `height` high: with an expert record it shows that record; with none it
   * loads the doctor `doctorId`, empty until the reply comes (and empty when it fails).
   */
  show(height: number, expert: MeetingExpert | null, doctorId?: string | number): void;
  close(): void;
}

export interface TeachExpertDetailsViewProps {
  testID?: string;
  ref?: Ref<TeachExpertDetailsViewHandle>;
}

/** What the sheet shows of one doctor. */
export interface DoctorTexts {
  name: string;
  position: string;
  hospital: string;
  department: string;
  portrait: string;
  goodAt: string;
  introduction: string;
}

/**
 * Serves as the blank sheet during loading and as the base for records that lack some of the
 * fields.
 */
const emptyTexts: DoctorTexts = {
  name: '',
  position: '',
  hospital: '',
  department: '',
  portrait: '',
  goodAt: '',
  introduction: '',
};

/**
 * An expert record fills four of the seven texts. Hospital, department and `goodAt` stay empty, so
 * the "擅长" part is not rendered for it.
 */
export function textsOfExpert(expert: MeetingExpert): DoctorTexts {
  return {
    ...emptyTexts,
    name: expert.experts_name,
    position: expert.experts_job,
    portrait: expert.experts_image,
    introduction: expert.experts_desc,
  };
}

/**
 * Sets all seven texts, so it needs no blank base. `hosptial` is how the record spells that field
 * and has to be read under that name.
 */
export function textsOfDoctor(doctor: DoctorInfo): DoctorTexts {
  return {
    name: doctor.doctor_name,
    position: doctor.doctor_position,
    hospital: doctor.hosptial,
    department: doctor.department,
    portrait: doctor.cover,
    goodAt: doctor.doctor_goodat,
    introduction: doctor.bio,
  };
}

/** "医生详情": one doctor over the part of the lesson screen below the player. */
export function TeachExpertDetailsView({
  testID = 'expert-details',
  ref,
}: TeachExpertDetailsViewProps) {
  const sheet = useRef<LessonBottomSheetHandle>(null);
  const [texts, setTexts] = useState(emptyTexts);
  // Only the reply to the latest request fills the sheet.
  const asked = useRef(0);

  // The handle is rebuilt on each render, having no dependency list. Its methods reach only refs
  // and a state setter, so one kept from an earlier render works the same.
  useImperativeHandle(ref, () => ({
    show(height, expert, doctorId) {
      // Counted before the branch, so opening a ready record also outdates a pending request. If
      // doctor 7 is call 1 and doctor 9 is call 2, the reply for 7 finds the counter at 2 and is
      // ignored.
      const request = ++asked.current;
      sheet.current?.open(height);
      if (expert) {
        setTexts(textsOfExpert(expert));
        return;
      }
      // Removes the previous doctor, who would otherwise stay on view until the reply.
      setTexts(emptyTexts);
      requestExpertInfo(
        doctorId ?? '',
        (doctor) => {
          if (request === asked.current) setTexts(textsOfDoctor(doctor));
        },
        () => undefined,
      );
    },
    // Closing does not advance the counter: a reply that arrives afterwards still sets the texts,
    // and the next `show` replaces them.
    close: () => sheet.current?.close(),
  }));

  // Each of these two sections appears only when it has text, and the hairline only when both do.
  // Position, hospital and department are rendered even when empty.
  const { goodAt, introduction } = texts;
  return (
    <LessonBottomSheet ref={sheet} title="医生详情" testID={testID}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Portrait address={texts.portrait} size={scaleSize(140)} />
          <View style={styles.facts}>
            <Text testID={`${testID}-name`} style={styles.name}>
              {texts.name}
            </Text>
            {[texts.position, texts.hospital, texts.department].map((fact, index) => (
              <Text key={index} style={styles.fact}>
                {fact}
              </Text>
            ))}
          </View>
        </View>
        {goodAt ? (
          <View testID={`${testID}-goodat`}>
            <SheetHeading title="擅长" />
            <Text style={styles.paragraph}>{goodAt}</Text>
          </View>
        ) : null}
        {goodAt && introduction ? (
          <View testID={`${testID}-hairline`} style={styles.hairline} />
        ) : null}
        {introduction ? (
          <View testID={`${testID}-bio`}>
            <SheetHeading title="简介" />
            <Text style={styles.paragraph}>{introduction}</Text>
          </View>
        ) : null}
      </ScrollView>
    </LessonBottomSheet>
  );
}

/**
 * `body` is the scrolling window and `content` what moves inside it, so the 80 units below the
 * last paragraph scroll along with the text.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: scaleSize(40), paddingBottom: scaleSize(80) },
  top: { flexDirection: 'row', marginTop: scaleSize(30) },
  facts: { flex: 1, marginLeft: scaleSize(30), justifyContent: 'center' },
  name: { fontSize: setSpText(16), fontWeight: 'bold', color: color.titleText },
  fact: { fontSize: setSpText(13), color: color.text, marginTop: scaleSize(8) },
  paragraph: {
    fontSize: setSpText(14),
    lineHeight: scaleSize(44),
    color: color.text,
    marginTop: scaleSize(16),
  },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.border,
    marginTop: scaleSize(30),
  },
});
