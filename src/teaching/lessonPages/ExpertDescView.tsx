/*
 * Shows a lesson's experts as a scrolling list and loads them itself, once on mount and again when
 * the parent asks through the ref or the user refreshes the empty page. Request numbers decide
 * which reply may change the list. Each expert's row first lays its description out whole,
 * measures it, and cuts it if it is too high; the cut text then offers a sheet with the full
 * record.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color, palette } from '#/ui/color';
import { SimpleListEmptyComponent } from '#/ui/SimpleListEmptyComponent';
import type { MeetingExpert } from './expertRecords';
import { requestMeetingExperts } from './expertRequests';
import type { MeetingDetail } from '#/teaching/records';
import { MoreDetailsShade } from './MoreDetailsShade';
import { Portrait } from './Portrait';
import {
  TeachExpertDetailsView,
  type TeachExpertDetailsViewHandle,
} from './TeachExpertDetailsView';

export interface ExpertDescViewHandle {
  /** Loads the experts of `meetingId` and replaces the list. */
  getExperts(meetingId: string | number | undefined): void;
}

export interface ExpertDescViewProps {
  /**
   * Only the meeting id is read, at mount and on a refresh from the empty page. A new value here
   * loads nothing by itself; the parent has to call the handle.
   */
  data: MeetingDetail;
  /** The height of the doctor sheet. */
  moreHeight: number;
  ref?: Ref<ExpertDescViewHandle>;
}

/** The description's line height; more than three lines are cut to three. */
export const expertLineHeight = scaleSize(44);
/**
 * Serves both as the limit in the measurement and as the number of lines kept, so the two cannot
 * drift apart.
 */
export const expertMaxLines = 3;

/** Whether a description laid out `height` high, in lines `lineHeight` high, is cut. */
export function isCutDescription(height: number, lineHeight = expertLineHeight): boolean {
  return height > expertMaxLines * lineHeight;
}

/** "专家": the lesson's experts, each with a portrait, name, job and description. */
export function ExpertDescView({ data, moreHeight, ref }: ExpertDescViewProps) {
  const [experts, setExperts] = useState<MeetingExpert[]>([]);
  // 0 until the first reply, 1 after a list arrived, -1 after a failure. It is passed on only
  // while there are no experts to show.
  const [loadStatus, setLoadStatus] = useState<0 | 1 | -1>(0);
  // The number of the latest request. It is a ref, so raising it causes no render and callbacks
  // from older renders read the same count.
  const asked = useRef(0);
  const isMounted = useRef(true);

  const getExperts = (meetingId: string | number | undefined) => {
    const request = ++asked.current;
    // If request 1 is still out when request 2 starts, the count is 2 and the late reply to 1 is
    // dropped, whether it succeeded or failed. Replies after unmount are dropped too.
    const isLatest = () => isMounted.current && request === asked.current;
    requestMeetingExperts(
      meetingId ?? '',
      (list) => {
        if (!isLatest()) return;
        setExperts(list);
        setLoadStatus(1);
      },
      () => {
        if (isLatest()) setLoadStatus(-1);
      },
    );
  };

  // Without a dependency list the handle is rebuilt after each render. An older copy works the
  // same, since the function touches only refs and state setters.
  useImperativeHandle(ref, () => ({ getExperts }));

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; left false, it would discard the replies.
    isMounted.current = true;
    getExperts(data.meeting_id);
    return () => {
      isMounted.current = false;
    };
    // Loads once when the page is made; the lesson screen asks again for another lesson.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The length of the list, not the load status, picks the branch, so a successful but empty reply
  // also shows the empty component. Dividers go before each expert but the first: three experts
  // get two.
  return (
    <ScrollView testID="expert-desc" style={styles.page}>
      {experts.length === 0 ? (
        <SimpleListEmptyComponent
          loadStatus={loadStatus}
          text="暂无专家介绍"
          onRefresh={() => getExperts(data.meeting_id)}
        />
      ) : (
        experts.map((expert, index) => (
          <View key={index}>
            {index > 0 ? <View style={styles.hairline} /> : null}
            <ExpertItemView expert={expert} index={index} moreHeight={moreHeight} />
          </View>
        ))
      )}
    </ScrollView>
  );
}

interface ExpertItemViewProps {
  expert: MeetingExpert;
  index: number;
  moreHeight: number;
}

/** One expert; a description of more than three lines is cut, with "查看详情" on it. */
function ExpertItemView({ expert, index, moreHeight }: ExpertItemViewProps) {
  const [isCut, setCut] = useState(false);
  const sheet = useRef<TeachExpertDetailsViewHandle>(null);
  // Runs after the text is laid out. Five lines of 44 measure 220, over 132, so the row renders
  // again with three lines and the shade. Without the guard, the cut text's own height would be
  // judged as if it were the whole.
  const onDescriptionLayout = (event: LayoutChangeEvent) => {
    // Measured only while whole: once cut it stays cut.
    if (!isCut && isCutDescription(event.nativeEvent.layout.height)) setCut(true);
  };
  return (
    <View testID={`expert-${index}`} style={styles.row}>
      <View style={styles.top}>
        <Portrait address={expert.experts_image} size={scaleSize(110)} />
        <View style={styles.facts}>
          <Text style={styles.name}>{expert.experts_name}</Text>
          <Text style={styles.job}>{expert.experts_job}</Text>
        </View>
      </View>
      <Text
        testID={`expert-${index}-desc`}
        style={styles.description}
        numberOfLines={isCut ? expertMaxLines : undefined}
        onLayout={onDescriptionLayout}
      >
        {expert.experts_desc}
      </Text>
      {isCut ? (
        <MoreDetailsShade
          testID={`expert-${index}-more`}
          style={styles.shade}
          onPress={() => sheet.current?.show(moreHeight, expert)}
        />
      ) : null}
      <TeachExpertDetailsView ref={sheet} testID={`expert-${index}-sheet`} />
    </View>
  );
}

/**
 * The description must keep the line height that the cut is computed with. The shade is two such
 * lines high, and its bottom offset repeats the row's vertical padding, so change those together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: color.border,
    marginHorizontal: scaleSize(30),
  },
  row: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(30) },
  top: { flexDirection: 'row', alignItems: 'center' },
  facts: { flex: 1, marginLeft: scaleSize(24) },
  name: { fontSize: setSpText(16), fontWeight: 'bold', color: color.titleText },
  job: { fontSize: setSpText(13), color: color.text, marginTop: scaleSize(10) },
  description: {
    fontSize: setSpText(14),
    lineHeight: expertLineHeight,
    color: color.text,
    marginTop: scaleSize(20),
  },
  shade: { bottom: scaleSize(30), height: expertLineHeight * 2 },
});
