/*
 * Lays out one lesson record with its sub-venues and playbacks, and passes taps up to the parent,
 * which decides whether a venue or recording really opens. The one piece of state kept here is the
 * current choice: it says whether the highlight belongs to a sub-venue or a playback and which
 * venue was tapped, and it starts over when the lesson id changes. Handlers that open something
 * return a boolean, and a refusal puts the earlier highlight back. The share sheet, picture viewer
 * and toast are driven through refs.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ShareData } from '#/core/ShareUtil';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { tool } from '#/core/tool';
import { teachImages } from '#/image/teach';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { PictureView, type PictureViewHandle } from '#/ui/PictureView';
import { ShareDialog, type ShareDialogHandle } from '#/ui/ShareDialog';
import { SimpleHtmlView } from '#/ui/SimpleHtmlView';
import { CustomCollectView } from '#/teaching/courseKit';
import { ShareButton } from './ShareButton';
import { MaterialPictures } from './MaterialPictures';
import { PlaybackListView, type PlaybackListViewHandle } from './PlaybackListView';
import { RemindSwitch } from './RemindSwitch';
import { SubMeetingRows } from './SubMeetingRows';
import type { MeetingDetail, PlaybackRecord, SubMeeting } from '#/teaching/records';
import { summaryStyles } from './summaryStyles';

export interface TeachSummaryScreenProps {
  data: MeetingDetail;
  meetingSonList: readonly SubMeeting[];
  playbackList: readonly PlaybackRecord[];
  /**
   * The recording being shown, as a position in `playbackList`, or null when none is.
   */
  playbackIndex: number | null;
  /** A sub-venue; false when the screen did not open it. */
  goToFenhui: (meetingId: string | number | undefined) => boolean;
  /** A playback; false when the screen did not take it. */
  onVideoClick: (url: string, index: number) => boolean;
  pushLogin: () => void;
  /**
   * Optional: without it the button still appears for an interactive lesson, and a press does
   * nothing.
   */
  goTeachMeeting?: () => void;
  changeCollectStatus: (collected: boolean) => void;
}

/** Whether a sub-venue (live) or a playback (vod) is the current choice. */
type Choice = 'live' | 'vod';

/**
 * Only status 5 counts as ended; any other value, including a missing one, starts on the
 * sub-venues.
 */
const choiceOf = (status: number | undefined): Choice => (status === 5 ? 'vod' : 'live');

/**
 * "会场", the first tab of the lesson screen: the lesson's header and tools, its sub-venues and
 * playbacks, organiser, participants, description and material pictures, and "进入教学" for an
 * interactive lesson that has not ended.
 */
export function TeachSummaryScreen(props: TeachSummaryScreenProps) {
  const { data, meetingSonList, playbackList, playbackIndex } = props;
  const toast = useRef<AlertShowViewHandle>(null);
  const share = useRef<ShareDialogHandle>(null);
  const pictures = useRef<PictureViewHandle>(null);
  // Null while the playback list is not rendered, hence the optional call in `openSubMeeting`.
  const playbacks = useRef<PlaybackListViewHandle>(null);
  // The sub-venue tapped shows as current at once; it is never written into the lesson record.
  const lessonKey = String(data.meeting_id ?? '');
  // An empty `tapped` means no row was tapped, and the lesson's own id is then the highlighted
  // one.
  const [choice, setChoice] = useState({ lessonKey, type: choiceOf(data.status), tapped: '' });
  // Resets during render, so React renders again with the new choice before children show the old
  // one; an effect would let a stale highlight through first. The key comparison ends the loop:
  // going from lesson 12 to 13 resets once, after which the keys match. A status change within the
  // same lesson does not reset the choice.
  if (choice.lessonKey !== lessonKey) {
    setChoice({ lessonKey, type: choiceOf(data.status), tapped: '' });
  }

  // Strictly 1, so a missing flag means a single-day lesson.
  const isBigMeeting = data.is_big_meeting === 1;
  const shareData: ShareData = {
    title: data.title,
    content: `主持主讲:${data.speaker}`,
    cover: data.cover,
    share_url: data.share_url,
  };
  // The title is required for sharing; without one a toast appears and the sheet stays closed.
  const openShare = () => {
    if (data.title) share.current?.show();
    else toast.current?.show('获取分享信息失败');
  };
  // Moves the highlight before asking the parent, then restores it on a refusal. With lesson 12
  // current and row 13 refused, `before` still has an empty `tapped`, so 12 is highlighted again.
  // The playback list keeps its own tapped row, which has to be cleared separately.
  const openSubMeeting = (row: SubMeeting) => {
    playbacks.current?.clearClick();
    const before = choice;
    // Stored as text, like `lessonKey`, while the parent receives the id exactly as the record has
    // it.
    setChoice({ lessonKey, type: 'live', tapped: String(row.meeting_id ?? '') });
    if (!props.goToFenhui(row.meeting_id)) setChoice(before);
  };
  // Asks first and changes the choice only when the parent took the recording, unlike
  // `openSubMeeting`. Type 'vod' makes `currentId` undefined, so no sub-venue stays highlighted.
  // The answer is returned because the list needs it to settle its own highlight.
  const choosePlayback = (url: string, index: number) => {
    const taken = props.onVideoClick(url, index);
    if (taken) setChoice({ ...choice, type: 'vod' });
    return taken;
  };

  // An ended lesson gets the section even with no recordings, so that the list can show its note;
  // a running one gets it only when there is something to play.
  const showsPlaybacks = playbackList.length > 0 || data.status === 5;
  // Type 2 at status 4 shows the bar; type 2 at status 5, or type 1 at any status, does not.
  const showsTeachBar = (data.type === 2 || data.type === 3) && data.status !== 5;
  // Used only to decide whether there is anything to show; the view below is given the unfiltered
  // description.
  const description = tool.filterHtml(data.meeting_desc);
  return (
    <View testID="lesson-summary" style={styles.page}>
      <ScrollView style={styles.page}>
        <View style={styles.header}>
          <Text testID="lesson-summary-title" style={styles.title}>
            {data.title}
          </Text>
          {!isBigMeeting ? <Text style={styles.speaker}>{`主持主讲:${data.speaker}`}</Text> : null}
          <View style={styles.timeRow}>
            <Image source={teachImages.clock} style={styles.clock} />
            <Text style={styles.time}>{`${data.begin_time} 至 ${data.end_time}`}</Text>
          </View>
          <View style={styles.tools}>
            <View style={styles.remind}>
              {data.status === 2 ? <Text style={styles.toolText}>开播提醒</Text> : null}
              {data.status === 2 && (data.remind_status ?? -1) >= 0 ? (
                <RemindSwitch
                  key={lessonKey}
                  meeting_id={data.meeting_id}
                  reminded={data.remind_status === 1}
                  pushLogin={props.pushLogin}
                  onFail={(message) => toast.current?.show(message)}
                />
              ) : null}
            </View>
            {data.collect_status === 0 || data.collect_status === 1 ? (
              <CustomCollectView
                meeting_id={data.meeting_id}
                collected={data.collect_status === 1}
                pushLogin={props.pushLogin}
                changeStatus={props.changeCollectStatus}
              />
            ) : null}
            <ShareButton testID="lesson-summary-share" style={styles.share} onPress={openShare} />
          </View>
        </View>
        <SubMeetingRows
          list={meetingSonList}
          currentId={choice.type === 'live' ? choice.tapped || data.meeting_id : undefined}
          isBigMeeting={isBigMeeting}
          onPress={openSubMeeting}
        />
        {showsPlaybacks ? (
          <PlaybackListView
            ref={playbacks}
            data={playbackList}
            status={data.status}
            playbackIndex={playbackIndex}
            onVideoClick={choosePlayback}
          />
        ) : null}
        {!isBigMeeting ? <TextSection title="主办方" text={data.organizer} /> : null}
        {!isBigMeeting ? <TextSection title="参会方" text={data.members} /> : null}
        <View style={summaryStyles.divider} />
        <Text style={summaryStyles.heading}>教学简介</Text>
        {description ? (
          <View style={styles.description}>
            <SimpleHtmlView content={data.meeting_desc} />
          </View>
        ) : null}
        <MaterialPictures
          files={data.files}
          onOpen={(shown, full) => pictures.current?.show(shown, full)}
        />
      </ScrollView>
      {showsTeachBar ? (
        <TouchableOpacity
          testID="lesson-summary-teach"
          activeOpacity={BTClickStyle.opaque}
          style={styles.teachBar}
          onPress={() => props.goTeachMeeting?.()}
        >
          <Text style={styles.teachText}>进入教学</Text>
        </TouchableOpacity>
      ) : null}
      <ShareDialog ref={share} data={shareData} />
      <PictureView ref={pictures} />
      <AlertShowView ref={toast} />
    </View>
  );
}

/**
 * A divider, heading and text that vanish together when the text is empty, so no heading is left
 * standing alone.
 */
function TextSection({ title, text }: { title: string; text: string }) {
  if (!text) return null;
  return (
    <View>
      <View style={summaryStyles.divider} />
      <Text style={summaryStyles.heading}>{title}</Text>
      <Text style={styles.body}>{text}</Text>
    </View>
  );
}

/**
 * `page` serves both the outer view and the scroll view, which keeps the teach bar below the
 * scrolling part instead of inside it. `remind` takes the free width of its row even when empty,
 * so the favourite and share buttons stay at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { paddingHorizontal: scaleSize(30), paddingTop: scaleSize(30) },
  title: { fontSize: setSpText(17), fontWeight: 'bold', color: color.titleText },
  speaker: { marginTop: scaleSize(16), fontSize: setSpText(13), color: color.text },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(16) },
  clock: { width: 14, height: 14, marginRight: scaleSize(10) },
  time: { fontSize: setSpText(13), color: color.text },
  tools: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(16) },
  remind: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scaleSize(12) },
  toolText: { fontSize: setSpText(13), color: color.text },
  share: { marginLeft: scaleSize(40) },
  body: {
    marginHorizontal: scaleSize(30),
    marginBottom: scaleSize(24),
    fontSize: setSpText(13),
    color: color.text,
  },
  description: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(24) },
  teachBar: {
    height: scaleSize(96),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  teachText: { fontSize: setSpText(16), color: palette.white },
});
