/*
 * Shows one schedule session as a card and coordinates the overlays opened from it: the sheet with
 * the whole information block, the doctor sheet, the picture viewer and the modal for several
 * pictures. The sheets and the viewer are driven through refs, while the modal follows the
 * `pictureSet` state. Going between the sheet and the viewer takes a timer, so that one is told to
 * close before the other opens. A context string decides whether the sheet returns after the
 * viewer. Timers still pending are cancelled on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { tool } from '#/core/tool';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { PictureView, type PictureViewHandle } from '#/ui/PictureView';
import { useBackKeyClose } from '#/ui/useBackKeyClose';
import { ImagesZoom } from '#/ui/ImagesZoom';
import { MoreDetailsShade } from './MoreDetailsShade';
import { ScheduleInfoBlock } from './ScheduleInfoBlock';
import { ScheduleTimeline } from './ScheduleTimeline';
import { LiveMarker } from './SubMeetingRows';
import {
  TeachExpertDetailsView,
  type TeachExpertDetailsViewHandle,
} from './TeachExpertDetailsView';
import {
  TeachScheduleDetailsView,
  type TeachScheduleDetailsViewHandle,
} from './TeachScheduleDetailsView';
import type { ScheduleNamedItem, ScheduleSession } from './scheduleRecords';
import { picturesOf, scheduleHeader, type EntryKind } from './scheduleRules';

export interface ScheduleItemViewProps {
  /** Fixed when the card is made: a reload makes new cards. */
  item: ScheduleSession;
  /**
   * Used only to build the test ids of the card and its parts.
   */
  index: number;
  /** The height of the sheets. */
  moreHeight: number;
}

/** The card shows at most this much of the information block; "查看详情" shows the rest. */
export const infoFrameHeight = scaleSize(500);
/**
 * The picture is drawn this wide whatever its size, and its height follows its proportions: 800 by
 * 1200 pixels gives a height of 1.5 times this width.
 */
const schedulePictureWidth = scaleSize(640);
/** The picture viewer opens once the sheet has gone (a material picture) or slid away. */
const afterInstantClose = 200;
const afterSlideClose = 1000;
/** The viewer was opened from the information block: the sheet comes back when it closes. */
const reopenSheet = 'schedule-info';

/** One schedule item: its head, time, information block, programme and schedule picture. */
export function ScheduleItemView({ item, index, moreHeight }: ScheduleItemViewProps) {
  const testID = `schedule-item-${index}`;
  const [isShowMore, setShowMore] = useState(false);
  // Undefined until the picture has been measured. The picture is not rendered before that,
  // because its height is computed from these numbers.
  const [pictureSize, setPictureSize] = useState<{ width: number; height: number }>();
  // Null keeps the modal hidden; an array opens it with those pictures, starting at the first.
  const [pictureSet, setPictureSet] = useState<string[] | null>(null);
  const sheet = useRef<TeachScheduleDetailsViewHandle>(null);
  const pictures = useRef<PictureViewHandle>(null);
  const doctor = useRef<TeachExpertDetailsViewHandle>(null);
  // Timers that have not fired yet. A ref keeps the set across renders, and changing it causes
  // none.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs `run` after `ms` milliseconds unless the card unmounts first. A timer leaves the set
  // before its work starts, so the set holds only those that can still be cancelled.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    // The ref keeps this same set for the card's whole life, so the cleanup also reaches timers
    // added after this effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const picture = item.web_schedule_image;
  useEffect(() => {
    if (!picture) return undefined;
    // Cleared when the address changes or the card unmounts, so a late measurement of an earlier
    // picture cannot overwrite the size in use.
    let isCurrent = true;
    Image.getSize(
      picture,
      (width, height) => {
        // A width of 0 is refused because the render divides by it. A failed measurement changes
        // nothing, so a card without a size yet goes on showing no picture.
        if (isCurrent && width > 0) setPictureSize({ width, height });
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [picture]);

  // Serves the block both in the card and in the sheet. The sheet is closed at once, the viewer
  // follows 200 ms later, and `reopenSheet` travels along as the context that `showOtherView`
  // checks.
  const openMaterial = (shown: string, full: string) => {
    sheet.current?.close(true);
    later(afterInstantClose, () => pictures.current?.show(shown, full, undefined, reopenSheet));
  };
  // The same element fills the card's frame and is handed to the sheet as its content.
  const mainView = <ScheduleInfoBlock session={item} onOpenPicture={openMaterial} />;
  const showSheet = (instant: boolean) => sheet.current?.show(moreHeight, mainView, instant);

  // Here the sheet slides away, hence the wait of 1000 ms. No context goes to the viewer, so
  // closing it does not bring the sheet up.
  const openSchedulePicture = () => {
    sheet.current?.close();
    later(afterSlideClose, () =>
      pictures.current?.show(tool.imageChangeSize(picture, 500), picture),
    );
  };

  // A doctor opens the doctor sheet, where the null record makes it load by `entry.id`. The kind
  // `pictures` puts the entry's whole set in the modal. Any other kind shows just the first
  // picture in the viewer, and does nothing when there is none.
  const openEntry = (kind: EntryKind, entry: ScheduleNamedItem) => {
    if (kind === 'doctor') {
      doctor.current?.show(moreHeight, null, entry.id);
      return;
    }
    const shown = picturesOf(entry);
    if (kind === 'pictures') {
      setPictureSet(shown);
      return;
    }
    const [first] = shown;
    if (first) pictures.current?.show(tool.imageChangeSize(first, 500), first);
  };

  // The 0.5 leaves room for fractional heights. If the limit came to 250, a frame of 249.8 would
  // show the shade and one of 240 would not. Content that exactly reaches the limit counts as cut
  // too.
  const onFrameLayout = (event: LayoutChangeEvent) => {
    // The frame stops growing at its limit: reaching it means something is cut off.
    setShowMore(event.nativeEvent.layout.height >= infoFrameHeight - 0.5);
  };

  const closePictureSet = () => setPictureSet(null);
  // The first argument is true only while a picture set is open, so the card asks for the back key
  // just then.
  useBackKeyClose(pictureSet !== null, closePictureSet);

  const header = scheduleHeader(item);
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.head}>
        <View style={[styles.titleBox, header.titleOnly ? styles.titleBoxWide : null]}>
          <Text testID={`${testID}-title`} style={styles.title}>
            {item.session_title}
          </Text>
          {!header.titleOnly ? (
            <View style={styles.status}>
              {header.hasMarker ? <LiveMarker testID={`${testID}-marker`} /> : null}
              <Text testID={`${testID}-label`} style={styles.label}>
                {header.label}
              </Text>
            </View>
          ) : null}
        </View>
        {header.statusImage ? (
          <Image
            testID={`${testID}-status-image`}
            source={header.statusImage}
            style={styles.statusImage}
          />
        ) : null}
      </View>
      <Text style={styles.time}>{item.meeting_time}</Text>
      <View style={styles.divider} />
      <View testID={`${testID}-frame`} style={styles.frame} onLayout={onFrameLayout}>
        {mainView}
        {isShowMore ? (
          <MoreDetailsShade
            testID={`${testID}-more`}
            style={styles.more}
            onPress={() => showSheet(false)}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
      {item.schedule.length > 0 ? (
        <ScheduleTimeline slots={item.schedule} onOpen={openEntry} testID={`${testID}-timeline`} />
      ) : null}
      {picture && pictureSize ? (
        <TouchableOpacity
          testID={`${testID}-picture`}
          activeOpacity={BTClickStyle.opaque}
          style={styles.picture}
          onPress={openSchedulePicture}
        >
          <Image
            source={{ uri: tool.imageChangeSize(picture, 500) }}
            style={{
              width: schedulePictureWidth,
              height: (schedulePictureWidth * pictureSize.height) / pictureSize.width,
            }}
          />
        </TouchableOpacity>
      ) : null}
      <PictureView
        testID={`${testID}-viewer`}
        ref={pictures}
        showOtherView={(context) => {
          // Only `openMaterial` passes this context. The sheet comes back without its slide, and
          // going through `later` means that an unmounted card opens nothing.
          if (context === reopenSheet) later(afterInstantClose, () => showSheet(true));
        }}
      />
      <Modal
        visible={pictureSet !== null}
        transparent
        animationType="fade"
        onRequestClose={closePictureSet}
      >
        {pictureSet ? (
          <ImagesZoom images={pictureSet} index={0} text="" callback={closePictureSet} />
        ) : null}
      </Modal>
      <TeachScheduleDetailsView ref={sheet} testID={`${testID}-sheet`} />
      <TeachExpertDetailsView ref={doctor} testID={`${testID}-doctor`} />
    </View>
  );
}

/**
 * `frame` caps the block with the same constant that `onFrameLayout` compares against, which ties
 * the shade to the cut. `more` gives the shade the bottom and height that its own frame leaves
 * open.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    paddingHorizontal: scaleSize(40),
    paddingBottom: scaleSize(30),
  },
  head: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(30) },
  titleBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(70),
    paddingHorizontal: scaleSize(20),
    borderRadius: scaleSize(8),
    backgroundColor: palette.paleBlue,
    marginRight: scaleSize(20),
  },
  titleBoxWide: { marginRight: 0 },
  title: { flex: 1, fontSize: setSpText(15), fontWeight: 'bold', color: color.titleText },
  status: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: setSpText(12), color: color.theme, marginLeft: scaleSize(8) },
  statusImage: { width: scaleSize(90), height: scaleSize(36), resizeMode: 'contain' },
  time: {
    textAlign: 'center',
    fontSize: setSpText(13),
    color: color.text,
    marginVertical: scaleSize(20),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.border },
  frame: { maxHeight: infoFrameHeight, overflow: 'hidden' },
  more: { bottom: 0, height: scaleSize(160), paddingBottom: scaleSize(20) },
  picture: { alignSelf: 'center', marginTop: scaleSize(20) },
});
