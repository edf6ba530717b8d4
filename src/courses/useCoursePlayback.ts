import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { screen } from '#/core/screen';
import type { RootStackParamList } from '#/core/routeTypes';
import { useLatest } from '#/core/useLatest';
import type { ClassesSectionViewHandle, ClassSection } from '#/teaching/courseKit';
import type { VideoPlayerHandle } from '#/teaching/player';
import { getTopArr, noHeights, type BlockHeights } from './courseLayout';
import { requestWatchRecord, type ClassId } from './courseRequests';
import type { ScreenTimers } from './useScreenTimers';

/** The player's height in portrait: 16:9 of the window's width. */
export const playerHeight = (screen.width * 9) / 16;

/** A reported start pins the page, a stop frees it, this long after the report. */
export const modeSwitchMs = 400;
/** An anchor's scroll waits this long, so that the highlight is drawn first. */
export const anchorScrollMs = 200;
/** A play report that comes before the catalogue is mounted is handled this much later. */
export const playRetryMs = 100;

export interface CoursePlaybackRefs {
  player: RefObject<VideoPlayerHandle | null>;
  page: RefObject<ScrollView | null>;
  pane: RefObject<ScrollView | null>;
  sections: RefObject<ClassesSectionViewHandle | null>;
}

export interface CoursePlaybackOptions {
  classId: ClassId;
  /** The player's current address, which the catalogue marks when a start is reported. */
  videoURL: string;
  refs: CoursePlaybackRefs;
  timers: ScreenTimers;
  /** A catalogue section becomes the address and the cover. */
  chooseVideo(url: string, cover: string): void;
  /** Shows or hides the floating header. */
  setHeaderIsShow(isShown: boolean): void;
}

/**
 * The player and the page around it: the two scroll modes (the whole page scrolls while nothing
 * plays, the info pane alone while something does), the floating header and anchor strip, the
 * anchors, catalogue switches and the watch records.
 */
export function useCoursePlayback({
  classId,
  videoURL,
  refs,
  timers,
  chooseVideo,
  setHeaderIsShow,
}: CoursePlaybackOptions) {
  const navigation = useNavigation();
  const [isWholeScroll, setWholeScrollState] = useState(true);
  const [screenIsFull, setScreenIsFullState] = useState(false);
  const [selectIsShow, setSelectIsShow] = useState(false);
  const [selectIndex, setSelectIndex] = useState(0);
  // Read by handlers within the same event as a change, so kept beside the drawn state.
  const mode = useRef({ isWholeScroll: true, screenIsFull: false });
  const isPlay = useRef(false);
  const isSectionPlay = useRef(false);
  const scrollDistance = useRef(0);
  const heights = useRef<BlockHeights>({ ...noHeights });
  const latest = useLatest({ classId, videoURL, chooseVideo });

  const setWholeScroll = useCallback((whole: boolean) => {
    mode.current.isWholeScroll = whole;
    setWholeScrollState(whole);
  }, []);

  const setScreenIsFull = useCallback((full: boolean) => {
    mode.current.screenIsFull = full;
    setScreenIsFullState(full);
  }, []);

  /** Whole-page mode: not full screen and not pinned by playing. */
  const getIsWholeScroll = useCallback(
    () => !mode.current.screenIsFull && mode.current.isWholeScroll,
    [],
  );

  const watch = useCallback(
    (playing: boolean) => requestWatchRecord(latest.current.classId, playing),
    [latest],
  );

  const scrollPageToTop = useCallback(
    () => refs.page.current?.scrollTo({ y: 0, animated: false }),
    [refs.page],
  );

  /** Every play state the player reports. */
  const playClick = useCallback(
    (playing: boolean) => {
      isPlay.current = playing;
      let nextSelectIsShow = false;
      if (!mode.current.screenIsFull) {
        scrollPageToTop();
        nextSelectIsShow =
          playing && !mode.current.isWholeScroll && scrollDistance.current > heights.current.info;
      }
      // Not cancelled by the next report: with reports close together the last timer decides.
      timers.after(modeSwitchMs, () => {
        setWholeScroll(!playing);
        setSelectIsShow(nextSelectIsShow);
      });
      if (playing) {
        // A play started from the catalogue keeps the mark the tap put there.
        if (isSectionPlay.current) isSectionPlay.current = false;
        else refs.sections.current?.setPlayKey(latest.current.videoURL);
      } else {
        refs.sections.current?.setAllCanPlay();
      }
      watch(playing);
    },
    [latest, refs.sections, scrollPageToTop, setWholeScroll, timers, watch],
  );

  const onPlayed = useCallback(
    (playing: boolean) => {
      if (refs.sections.current) playClick(playing);
      else timers.after(playRetryMs, () => playClick(playing));
    },
    [playClick, refs.sections, timers],
  );

  const changeFull = useCallback(
    (full: boolean) => {
      if (full) {
        scrollPageToTop();
        setSelectIsShow(false);
      } else if (!mode.current.isWholeScroll && scrollDistance.current > heights.current.info) {
        setSelectIsShow(true);
      }
      setScreenIsFull(full);
    },
    [scrollPageToTop, setScreenIsFull],
  );

  /** Scrolling of the whole page, which counts only in whole-page mode. */
  const onPageScroll = useCallback(
    (offset: number) => {
      if (!getIsWholeScroll()) return;
      scrollDistance.current = offset;
      const isShown = offset > playerHeight + heights.current.info - screen.customNavBarHeight;
      setHeaderIsShow(isShown);
      setSelectIsShow(isShown);
    },
    [getIsWholeScroll, setHeaderIsShow],
  );

  /** Scrolling of the info pane, which scrolls on its own only while pinned. */
  const onPaneScroll = useCallback(
    (offset: number) => {
      if (getIsWholeScroll()) return;
      scrollDistance.current = offset;
      setHeaderIsShow(false);
      setSelectIsShow(offset > heights.current.info);
    },
    [getIsWholeScroll, setHeaderIsShow],
  );

  const transverseSelectViewChanged = useCallback(
    (index: number) => {
      setSelectIndex(index);
      timers.after(anchorScrollMs, () => {
        const isWhole = getIsWholeScroll();
        const top = getTopArr(isWhole, playerHeight, heights.current)[index];
        if (isWhole) refs.page.current?.scrollTo({ y: top - screen.customNavBarHeight });
        else refs.pane.current?.scrollTo({ y: top });
      });
    },
    [getIsWholeScroll, refs.page, refs.pane, timers],
  );

  const sectionItem = useCallback(
    (section: ClassSection) => {
      if (isPlay.current) watch(false);
      latest.current.chooseVideo(section.video_url, section.video_cover);
      setHeaderIsShow(false);
      isSectionPlay.current = true;
      refs.player.current?.resetUrl(section.video_url, true);
    },
    [latest, refs.player, setHeaderIsShow, watch],
  );

  /** Opens another screen; a playing video pauses, and its stop is recorded. */
  const pushOtherVC = useCallback(
    <K extends keyof RootStackParamList>(route: K, params?: RootStackParamList[K]) => {
      (navigation.navigate as (name: string, routeParams?: object) => void)(route, params);
      if (isPlay.current) {
        refs.player.current?.setIsPlay(false);
        watch(false);
      }
    },
    [navigation, refs.player, watch],
  );

  /** The content was taken down (the error or loading page): it starts afresh when shown again. */
  const contentGone = useCallback(() => {
    isPlay.current = false;
    isSectionPlay.current = false;
    scrollDistance.current = 0;
    heights.current = { ...noHeights };
    setWholeScroll(true);
    setScreenIsFull(false);
    setSelectIsShow(false);
  }, [setScreenIsFull, setWholeScroll]);

  // One stop record when the screen goes, whether or not anything played.
  useEffect(() => () => watch(false), [watch]);

  return {
    isWholeScroll: !screenIsFull && isWholeScroll,
    screenIsFull,
    selectIsShow,
    selectIndex,
    setHeight: (block: keyof BlockHeights, height: number) => {
      heights.current[block] = height;
    },
    playClick,
    onPlayed,
    changeFull,
    onPageScroll,
    onPaneScroll,
    transverseSelectViewChanged,
    sectionItem,
    pushOtherVC,
    contentGone,
    /** The root screen calls it when the route is current again: the player plays on. */
    viewRefresh: () => refs.player.current?.setIsPlay(true),
  };
}

export type CoursePlayback = ReturnType<typeof useCoursePlayback>;
