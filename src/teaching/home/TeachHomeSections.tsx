/*
 * Draws the parts of the teaching home page: the banner, the entry buttons and the lists of
 * lessons, recordings and courses. Data and handlers come in as props, and a tap hands the ad or
 * row back to the parent, which decides where to go. The three lists share the `Section` frame and
 * draw nothing at all without rows, so a heading never stands over an empty list. The exported
 * parts are memoised by shallow comparison, so the parent must pass the same arrays and handlers
 * from render to render or the saving is lost.
 */
import { lazy, memo, Suspense, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageURISource } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color, palette } from '#/ui/color';
import { SwiperView } from '#/ui/SwiperView';
import { MeetingListItem, VideoListItem } from '#/teaching/rows';
import type { MeetingItem, VideoItem } from '#/teaching/rows';
import type { AdItem, ClassesItem } from '#/teaching/records';
import { homeIcons } from './homeIcons';

// The course rows show only when the course display is switched on, which nothing in the app does
// yet: their code is fetched when there are rows to show.
const TeachVideoItemView = lazy(() =>
  import('#/teaching/courseKit').then((module) => ({ default: module.TeachVideoItemView })),
);

// Each part is drawn again only when its own props change: every reply re-renders the home, and
// only the part it filled needs drawing.

export const bannerHeight = Math.floor(
  (370 * (screen.width - scaleSize(80))) / 670 + scaleSize(60),
);

export interface HomeBannerProps {
  imgs: AdItem[] | undefined;
  onAdPress(ad: AdItem): void;
}

/**
 * The outer view keeps the banner's height while `imgs` is missing or empty, so the parts below
 * don't jump when the ads arrive. The height follows the screen width: if the screen were 750 wide
 * and `scaleSize` returned its argument, it would be 370 * 670 / 670 + 60 = 430.
 */
export const HomeBanner = memo(function HomeBanner({ imgs, onAdPress }: HomeBannerProps) {
  return (
    <View style={styles.banner} testID="teach-home-banner">
      {imgs && imgs.length > 0 ? (
        <SwiperView imgs={imgs} style={styles.banner} onItemClick={onAdPress} />
      ) : null}
    </View>
  );
});

export interface HomeEntry {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique among the entries:
   * 'trailer' gives "teach-home-entry-trailer".
   */
  key: string;
  label: string;
  icon: ImageURISource;
  onPress(): void;
}

/**
 * The entries share the row's width equally through `flex: 1`: two take half each, three a third.
 * A new `entries` array redraws them all, even with equal contents.
 */
export const HomeEntries = memo(function HomeEntries({ entries }: { entries: HomeEntry[] }) {
  return (
    <View style={styles.entries}>
      {entries.map((entry) => (
        <TouchableOpacity
          key={entry.key}
          style={styles.entry}
          onPress={entry.onPress}
          testID={`teach-home-entry-${entry.key}`}
        >
          <Image source={entry.icon} style={styles.entryIcon} />
          <Text style={styles.entryLabel}>{entry.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
});

interface SectionProps {
  title: string;
  /**
   * Also names the "more" button: "teach-home-lessons" gives "teach-home-lessons-more".
   */
  testID: string;
  onMore(): void;
  /** The band that closes the section. */
  closing: 'grey' | 'white' | 'none';
  children: ReactNode;
}

/**
 * Not memoised, because `children` are new elements each time a list renders and the comparison
 * would never match. The lists around it decide when it draws. Both bands have the same height and
 * differ only in colour; 'none' leaves the band out.
 */
function Section({ title, testID, onMore, closing, children }: SectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHead}>
        <View style={styles.sectionMark} />
        <Text style={styles.sectionTitle}>{title}</Text>
        <TouchableOpacity onPress={onMore} testID={`${testID}-more`} style={styles.more}>
          <Text style={styles.moreText}>更多</Text>
          <Image source={homeIcons.more} style={styles.moreIcon} />
        </TouchableOpacity>
      </View>
      {children}
      {closing === 'none' ? null : (
        <View style={closing === 'grey' ? styles.greyBand : styles.whiteBand} />
      )}
    </View>
  );
}

/**
 * Rows are keyed by position, so after a reload React reuses the row at each place and gives it
 * the new `info`. That holds as long as a row keeps no state of its own that belongs to one
 * lesson.
 */
export const LessonSection = memo(function LessonSection(props: {
  meetings: MeetingItem[];
  onMore(): void;
  onRowPress(row: MeetingItem): void;
}) {
  if (props.meetings.length === 0) return null;
  return (
    <Section title="教学预告" testID="teach-home-lessons" onMore={props.onMore} closing="grey">
      {/* each row draws its own hairline below it */}
      {props.meetings.map((row, index) => (
        <TouchableOpacity
          key={index}
          onPress={() => props.onRowPress(row)}
          testID={`teach-home-lesson-${index}`}
        >
          <MeetingListItem info={row} />
        </TouchableOpacity>
      ))}
    </Section>
  );
});

export const RecordingSection = memo(function RecordingSection(props: {
  videos: VideoItem[];
  onMore(): void;
  /**
   * Receives the whole row, not just an id: the home reads `playback_type` from it to choose the
   * scene and passes the row on as the route's params.
   */
  onRowPress(row: VideoItem): void;
}) {
  if (props.videos.length === 0) return null;
  return (
    <Section title="教学回放" testID="teach-home-videos" onMore={props.onMore} closing="white">
      {props.videos.map((row, index) => (
        <TouchableOpacity
          key={index}
          onPress={() => props.onRowPress(row)}
          testID={`teach-home-video-${index}`}
        >
          <VideoListItem info={row} />
        </TouchableOpacity>
      ))}
    </Section>
  );
});

/**
 * Unlike the other lists, the row component takes `onPress` and `testID` itself, so no touchable
 * wraps it. `Suspense` sits inside the frame: while the row code loads, the heading and the "more"
 * button already show and only the rows are blank.
 */
export const CourseSection = memo(function CourseSection(props: {
  classes: ClassesItem[];
  onMore(): void;
  onRowPress(row: ClassesItem): void;
}) {
  // Returning here also keeps the row code from being fetched, since a lazy component starts
  // loading when it is first rendered.
  if (props.classes.length === 0) return null;
  return (
    <Section title="精品教学" testID="teach-home-courses" onMore={props.onMore} closing="none">
      <View style={styles.courses}>
        <Suspense fallback={null}>
          {props.classes.map((course, index) => (
            <TeachVideoItemView
              key={index}
              data={course}
              backgroundColor={courseGround}
              onPress={() => props.onRowPress(course)}
              testID={`teach-home-course-${index}`}
            />
          ))}
        </Suspense>
      </View>
    </Section>
  );
});

// The course section's light grey, a value of its own.
const courseGround = palette.courseGround;

/**
 * Built once, when the module loads, so `bannerHeight` and `courseGround` must be declared above
 * it. The components may stand earlier because they read `styles` only when they render.
 */
const styles = StyleSheet.create({
  banner: { width: screen.width, height: bannerHeight, backgroundColor: palette.white },
  entries: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    paddingVertical: scaleSize(30),
  },
  entry: { flex: 1, alignItems: 'center' },
  entryIcon: { width: scaleSize(88), height: scaleSize(88) },
  entryLabel: { marginTop: scaleSize(14), fontSize: setSpText(13), color: color.titleText },
  section: { backgroundColor: palette.white },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(90),
    paddingHorizontal: scaleSize(30),
  },
  sectionMark: { width: 3, height: setSpText(15), backgroundColor: color.theme, marginRight: 8 },
  sectionTitle: { flex: 1, fontSize: setSpText(16), fontWeight: 'bold', color: color.titleText },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  moreText: { fontSize: setSpText(13), color: color.text },
  moreIcon: { width: 12, height: 12, marginLeft: 2 },
  greyBand: { height: scaleSize(20), backgroundColor: color.background },
  whiteBand: { height: scaleSize(20), backgroundColor: palette.white },
  courses: { backgroundColor: courseGround },
});
