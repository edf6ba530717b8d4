/*
 * Draws the blocks of the teaching home page: banner, entry buttons and the lesson, recording and
 * course sections. The blocks keep no state and load nothing; data comes in through props, and a
 * press goes out through a callback, with the pressed row or ad where there is one. The three
 * sections share one frame with a title, a link for more and an optional closing band. A section
 * without rows disappears together with its frame, whereas the banner keeps its space when it has
 * no pictures.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageURISource } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { tool } from '#/core/tool';
import { color } from '#/ui/color';
import { SwiperView } from '#/ui/SwiperView';
import { MeetingListItem } from './MeetingListItem';
import { VideoListItem } from './VideoListItem';
import type { MeetingItem } from './MeetingItem';
import type { VideoItem } from './VideoItem';
import type { AdItem, ClassesItem } from './homeRecords';
import { homeIcons } from './homeIcons';

/**
 * Pictures have a ratio of 670 to 370 across the screen less 80 scaled units, with 60 scaled units
 * added to the height. If scaleSize halves its input and the screen is 375 wide, that is 370 * 335
 * / 670 + 30 = 215. It is worked out once, when the module loads.
 */
export const bannerHeight = Math.floor(
  (370 * (screen.width - scaleSize(80))) / 670 + scaleSize(60),
);

/**
 * An undefined list and an empty one are treated alike: neither shows the swiper.
 */
export interface HomeBannerProps {
  imgs: AdItem[] | undefined;
  onAdPress(ad: AdItem): void;
}

/**
 * The outer view has the full banner height even when empty, so the blocks below do not jump once
 * the pictures arrive.
 */
export function HomeBanner({ imgs, onAdPress }: HomeBannerProps) {
  return (
    <View style={styles.banner} testID="teach-home-banner">
      {imgs && imgs.length > 0 ? (
        <SwiperView imgs={imgs} style={styles.banner} onItemClick={onAdPress} />
      ) : null}
    </View>
  );
}

/**
 * The key serves both as the React key and as the end of the test id, so it has to be unique among
 * the entries.
 */
export interface HomeEntry {
  key: string;
  label: string;
  icon: ImageURISource;
  onPress(): void;
}

/**
 * Each entry takes an equal share of the row: a half with two entries, a third with three.
 */
export function HomeEntries({ entries }: { entries: HomeEntry[] }) {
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
}

/**
 * The testID is also the stem for the link, which gets "-more" appended.
 */
interface SectionProps {
  title: string;
  testID: string;
  onMore(): void;
  /** The band that closes the section. */
  closing: 'grey' | 'white' | 'none';
  children: ReactNode;
}

/**
 * The frame adds the band after its children, so a caller passes only rows. With 'none' nothing
 * follows them, and the rows' own ground ends the section.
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
 * Rows are keyed by position. After a reload the component at index 0 stays and receives the new
 * first lesson, so a row component should take what it shows from its props.
 */
export function LessonSection(props: {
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
}

export function RecordingSection(props: {
  videos: VideoItem[];
  onMore(): void;
  onRowPress(row: VideoItem): void;
}) {
  // Tested before the frame is built, so that no title and link stand above an empty space.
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
}

/**
 * The rows lie on a grey block so that the white cards stand out, and its bottom padding does the
 * work of the closing band.
 */
export function CourseSection(props: {
  classes: ClassesItem[];
  onMore(): void;
  onRowPress(row: ClassesItem): void;
}) {
  if (props.classes.length === 0) return null;
  return (
    <Section title="精品教学" testID="teach-home-courses" onMore={props.onMore} closing="none">
      <View style={styles.courses}>
        {props.classes.map((course, index) => (
          <CourseRow key={index} course={course} onPress={() => props.onRowPress(course)} />
        ))}
      </View>
    </Section>
  );
}

function CourseRow({ course, onPress }: { course: ClassesItem; onPress(): void }) {
  // Takes the leading whole number: "12.50" gives 12. A missing price becomes 0, and text without
  // a leading number gives NaN, which the last step turns into 0, so both are shown as free.
  const price = Number.parseInt(String(course.price ?? 0), 10) || 0;
  // A missing count becomes 0 and unreadable text becomes NaN. Neither is greater than 0, so the
  // line with the buyers is left out.
  const buyers = Number(course.buy_num ?? 0);
  return (
    <TouchableOpacity style={styles.course} onPress={onPress}>
      {course.cover ? (
        <Image
          source={{ uri: tool.imageChangeSize(course.cover, 700) }}
          style={styles.courseCover}
        />
      ) : null}
      <Text numberOfLines={2} style={styles.courseTitle}>
        {course.title}
      </Text>
      {course.lecturer ? <Text style={styles.courseMeta}>{`主讲：${course.lecturer}`}</Text> : null}
      <View style={styles.courseLine}>
        <Text style={styles.coursePrice}>{price === 0 ? '免费' : `${price} Nimbet`}</Text>
        {buyers > 0 ? <Text style={styles.courseMeta}>{`${buyers}人兑换`}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

// The course section's light grey, a value of its own.
const courseGround = '#F7F7F7';

/**
 * In the section head, the title's flex pushes the link to the right edge, and the coloured mark
 * takes its height from setSpText, as the title's font does. A course cover gets its height from
 * the card's width, at 16 to 9, so its space is reserved before the picture has loaded.
 */
const styles = StyleSheet.create({
  banner: { width: screen.width, height: bannerHeight, backgroundColor: '#ffffff' },
  entries: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    paddingVertical: scaleSize(30),
  },
  entry: { flex: 1, alignItems: 'center' },
  entryIcon: { width: scaleSize(88), height: scaleSize(88) },
  entryLabel: { marginTop: scaleSize(14), fontSize: setSpText(13), color: color.titleText },
  section: { backgroundColor: '#ffffff' },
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
  whiteBand: { height: scaleSize(20), backgroundColor: '#ffffff' },
  courses: { backgroundColor: courseGround, paddingBottom: scaleSize(20) },
  course: { marginHorizontal: scaleSize(30), marginTop: scaleSize(20), backgroundColor: '#ffffff' },
  courseCover: { width: '100%', aspectRatio: 16 / 9 },
  courseTitle: { margin: 8, fontSize: setSpText(15), color: color.titleText },
  courseMeta: { marginHorizontal: 8, fontSize: setSpText(12), color: color.text },
  courseLine: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  coursePrice: { marginHorizontal: 8, fontSize: setSpText(14), color: color.theme },
});
