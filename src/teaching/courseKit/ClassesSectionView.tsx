/*
 * Draws the course catalogue as a foldable list of chapters and keeps one mark for the section
 * being played. The mark is a position key made of section and chapter index, set by a tap here or
 * from outside through the ref. A tap passes takesPlayTap, moves the mark and then hands the
 * section to the parent, which does the playing. Rows hold no state: each gets its icon from
 * can_play and from comparing its key with the mark.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { courseImages } from '#/image/courses';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import {
  makePlayKey,
  playKeyOf,
  sectionIcon,
  sectionNumber,
  takesPlayTap,
  type SectionIcon,
} from './classesCatalogue';
import type { ClassesSection, ClassSection } from './courseRecords';

export interface ClassesSectionViewHandle {
  /** Marks the last section whose address is `url`; none when no section has it. */
  setPlayKey(url: string): void;
  /** Clears the mark. */
  setAllCanPlay(): void;
  /**
   * Section index first, then chapter index: the third section of the first chapter is "2_0".
   */
  makePlayKey(sectionIndex: number, chapterIndex: number): string;
}

export interface ClassesSectionViewProps {
  classSectionData: readonly ClassesSection[];
  /**
   * Called on each layout of the block, so folding and unfolding report the new height too.
   */
  getHeight?: (height: number) => void;
  /** A play tap on a section the member may play. */
  sectionItem?: (section: ClassSection) => void;
  ref?: Ref<ClassesSectionViewHandle>;
}

/**
 * Typed as a full Record, so a new SectionIcon without a label fails to compile. The labels are
 * what assistive technology reads, and the tests use them to tell the states apart.
 */
const iconLabels: Record<SectionIcon, string> = {
  lock: '未解锁',
  play: '播放',
  playing: '播放中',
};

/** The block "课程目录": chapters and their sections, the playing mark and the play taps. */
export function ClassesSectionView({
  classSectionData,
  getHeight,
  sectionItem,
  ref,
}: ClassesSectionViewProps) {
  const [isOpen, setOpen] = useState(true);
  // The empty string means no mark, as real keys contain an underscore. The key names a position,
  // so if the chapters are replaced, the mark stays at that position until it is set again.
  const [playKey, setPlayKey] = useState('');

  // Rebuilt when the chapters change; otherwise setPlayKey would search the old list and return a
  // position from it.
  useImperativeHandle(
    ref,
    () => ({
      // Moves the mark without calling sectionItem, so the parent can report what it already plays
      // without starting it again.
      setPlayKey: (url) => setPlayKey(playKeyOf(classSectionData, url)),
      setAllCanPlay: () => setPlayKey(''),
      makePlayKey,
    }),
    [classSectionData],
  );

  const onPlayTap = (section: ClassSection, key: string) => {
    // Without a handler nothing is marked. The current mark is passed along so that a second tap
    // on the playing section is ignored.
    if (!sectionItem || !takesPlayTap(section.can_play, key, playKey)) return;
    // The mark is set before the parent is told. If the parent calls setPlayKey or setAllCanPlay
    // inside its handler, that later update wins.
    setPlayKey(key);
    sectionItem(section);
  };

  return (
    <View
      style={styles.block}
      onLayout={(event: LayoutChangeEvent) => getHeight?.(event.nativeEvent.layout.height)}
      testID="classes-section"
    >
      <View style={styles.header}>
        <Text style={styles.title}>课程目录</Text>
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          onPress={() => setOpen(!isOpen)}
          style={styles.toggle}
          aria-expanded={isOpen}
          testID="classes-section-toggle"
        >
          <Image
            source={isOpen ? courseImages.catalogue_open : courseImages.catalogue_closed}
            style={styles.toggleIcon}
          />
        </TouchableOpacity>
      </View>
      {isOpen
        ? classSectionData.map((chapter, chapterIndex) => (
            <View key={chapterIndex} style={styles.chapter}>
              <Text style={styles.chapterTitle}>{chapter.title1}</Text>
              {chapter.section.map((section, sectionIndex) => {
                // One string serves as React key, test id and value compared with the mark, so the
                // three cannot drift apart.
                const key = makePlayKey(sectionIndex, chapterIndex);
                return (
                  <SectionRow
                    key={key}
                    rowKey={key}
                    number={sectionNumber(sectionIndex)}
                    section={section}
                    icon={sectionIcon(section.can_play, key === playKey)}
                    onPlayTap={() => onPlayTap(section, key)}
                  />
                );
              })}
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The icon's touch area is the only part of a row that reacts to a tap; the number, title and
 * duration do not. It stays pressable when locked, and the refusal happens in the parent's
 * onPlayTap.
 */
function SectionRow(props: {
  rowKey: string;
  number: string;
  section: ClassSection;
  icon: SectionIcon;
  onPlayTap(): void;
}) {
  const { rowKey, number, section, icon, onPlayTap } = props;
  return (
    <View style={styles.row} testID={`classes-section-row-${rowKey}`}>
      <Text style={styles.number}>{number}</Text>
      <Image source={courseImages.section_spacer} style={styles.spacer} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.sectionTitle}>
          {section.section_title}
        </Text>
        <Text style={styles.duration}>{section.video_long}</Text>
      </View>
      <TouchableOpacity
        activeOpacity={BTClickStyle.opaque}
        onPress={onPlayTap}
        style={styles.iconArea}
        aria-label={iconLabels[icon]}
        testID={`classes-section-icon-${rowKey}`}
      >
        <Image
          source={courseImages[`section_${icon}`]}
          style={icon === 'lock' ? styles.lockIcon : styles.playIcon}
        />
      </TouchableOpacity>
    </View>
  );
}

// The duration's light grey belongs to the catalogue's rows.
const durationGrey = palette.tip;

/**
 * The lock is smaller than the play icon, but both sit in the same 80-unit area aligned to its
 * right edge, so the icons line up and the touch target stays the same. Section titles are capped
 * at 490/750 of the screen width: 245 on a screen 375 wide.
 */
const styles = StyleSheet.create({
  // The gap above is a margin, outside the height the block reports.
  block: {
    width: screen.width,
    marginTop: scaleSize(30),
    backgroundColor: palette.white,
    paddingHorizontal: scaleSize(40),
  },
  header: {
    height: scaleSize(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: color.titleText },
  toggle: {
    width: scaleSize(80),
    height: scaleSize(80),
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  toggleIcon: { width: scaleSize(32), height: scaleSize(32) },
  chapter: { paddingBottom: scaleSize(40) },
  chapterTitle: { fontSize: setSpText(15), color: color.titleText },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(40) },
  number: { width: scaleSize(44), fontSize: setSpText(14), color: color.text },
  spacer: { width: scaleSize(12), height: scaleSize(28), marginRight: scaleSize(16) },
  texts: { flex: 1 },
  sectionTitle: {
    maxWidth: (screen.width * 490) / 750,
    fontSize: setSpText(14),
    color: color.titleText,
  },
  duration: { marginTop: scaleSize(8), fontSize: setSpText(11), color: durationGrey },
  iconArea: {
    width: scaleSize(80),
    height: scaleSize(80),
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  playIcon: { width: scaleSize(40), height: scaleSize(40) },
  lockIcon: { width: scaleSize(24), height: scaleSize(31) },
});
