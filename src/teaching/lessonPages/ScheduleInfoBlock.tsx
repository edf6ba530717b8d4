import { StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { tool } from '#/core/tool';
import { color } from '#/ui/color';
import { SimpleHtmlView } from '#/ui/SimpleHtmlView';
import { SheetHeading } from './LessonBottomSheet';
import { MaterialPictures } from './MaterialPictures';
import type { ScheduleSession } from './scheduleRecords';

export interface ScheduleInfoBlockProps {
  session: ScheduleSession;
  /** A material picture: the picture reduced in size, and its full-size address. */
  onOpenPicture: (shownUrl: string, fullUrl: string) => void;
}

function Part({ title, body }: { title: string; body: string }) {
  if (!body) return null;
  return (
    <View>
      <SheetHeading title={title} />
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

/**
 * The information block of a schedule item: organiser, times, speakers, participants, venue
 * notes and material pictures, each only when it has content. The card shows it cut, the
 * schedule sheet whole.
 */
export function ScheduleInfoBlock({ session, onOpenPicture }: ScheduleInfoBlockProps) {
  const members = session.members.map((member) => member.company_name).join('\n');
  const notes = session.meeting_desc;
  return (
    <View testID="schedule-info">
      <Part title="主办方" body={session.organizer} />
      <Part title="起止时间" body={session.meeting_time} />
      <Part title="主讲主持" body={session.speaker} />
      <Part title="参与方" body={members} />
      {notes ? <View style={styles.divider} /> : null}
      {notes && tool.filterHtml(notes) ? (
        <View>
          <SheetHeading title="会场说明" />
          <SimpleHtmlView content={notes} />
        </View>
      ) : null}
      <MaterialPictures
        files={session.meeting_file}
        onOpen={onOpenPicture}
        heading={<SheetHeading title="相关资料" />}
        // The card and the sheet both keep the block 40 units from the screen's edges.
        sideMargin={0}
      />
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    fontSize: setSpText(14),
    lineHeight: scaleSize(44),
    color: color.text,
    marginTop: scaleSize(12),
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.border,
    marginTop: scaleSize(30),
  },
  end: { height: scaleSize(20) },
});
