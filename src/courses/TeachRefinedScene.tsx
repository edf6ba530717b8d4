/*
 * Joins loading, playback, exchange and bar actions into a single page and hands their state to
 * the views. useCourseDetail supplies the course data and netState; the playback, exchange and
 * action hooks build on it and share one set of timers, steering the player, scroll views, sheets
 * and toast through refs. netState chooses between the loading page, the error page and the
 * content, while the sheets, loading indicator and toast are rendered beside that choice. Inside
 * the content two nested scroll views take turns, depending on isWholeScroll.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { screen } from '#/core/screen';
import { scaleSize } from '#/core/ScreenUtil';
import { useRouteEntryHook } from '#/core/useRouteEntryHook';
import { Alert } from '#/platform/alert';
import { AboveKeybordEditView, type AboveKeybordEditViewHandle } from '#/ui/AboveKeybordEditView';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { color } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { NavigationHeader } from '#/ui/NavigationHeader';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { ShareDialog, type ShareDialogHandle } from '#/ui/ShareDialog';
import { TransverseSelectView } from '#/ui/TransverseSelectView';
import {
  BuyClassesView,
  type BuyClassesViewHandle,
  ClassesIntroduceView,
  CommonIssueView,
  ClassesSectionView,
  type ClassesSectionViewHandle,
  CommentView,
} from '#/teaching/courseKit';
import { VideoPlayer, type VideoPlayerHandle } from '#/teaching/player';
import type { ScreenRoute } from '#/core/routeTypes';
import { ClassesInfoView } from './ClassesInfoView';
import { bottomBarHeight, CourseBottomBar } from './CourseBottomBar';
import { buySheetTexts } from './exchangeRequests';
import { useCourseActions } from './useCourseActions';
import { useCourseDetail } from './useCourseDetail';
import { useCourseExchange } from './useCourseExchange';
import { playerHeight, useCoursePlayback } from './useCoursePlayback';
import { useScreenTimers } from './useScreenTimers';

/**
 * The labels stand in the order of the blocks in the pane: comments, introduction, catalogue,
 * questions. The strip and the playback hook exchange only an index, 0 to 3, so a block that moves
 * must take its label along.
 */
const anchors = ['医生说', '课程介绍', '课程目录', '常见问题'] as const;
/** Pinned, the info pane takes what the player and the bottom bar leave of the screen. */
const paneHeight = screen.height - playerHeight - bottomBarHeight;

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  event.nativeEvent.contentOffset.y;

/** One paid course: its player, info, comments, introduction, catalogue and questions. */
export function TeachRefinedScene() {
  const navigation = useNavigation();
  const { classId } = useRoute<ScreenRoute<'TeachRefinedScene'>>().params;
  // Passed to playback, exchange and actions alike, so their delayed steps go through the same
  // timers.
  const timers = useScreenTimers();
  // This ref and the next three point into the content, so they are null while the loading or
  // error page replaces it. The refs after them belong to views rendered whatever the state of the
  // loads.
  const player = useRef<VideoPlayerHandle>(null);
  const page = useRef<ScrollView>(null);
  const pane = useRef<ScrollView>(null);
  const sections = useRef<ClassesSectionViewHandle>(null);
  // The toast and the loading indicator are used by both the exchange and the bar actions, so they
  // are created here and not inside one of those hooks.
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const commentSheet = useRef<AboveKeybordEditViewHandle>(null);
  const share = useRef<ShareDialogHandle>(null);
  const buySheet = useRef<BuyClassesViewHandle>(null);

  // The floating header: shown by scrolling, hidden by loads and by catalogue taps.
  const [headerIsShow, setHeaderIsShow] = useState(true);
  // The hooks run in the order of their dependencies: playback needs the address and chooseVideo
  // from here, exchange needs data and playback, and actions also needs the start of the exchange.
  // The header flag stays in this component because both the loads and playback change it.
  const data = useCourseDetail(classId, { hideHeader: () => setHeaderIsShow(false) });
  const playback = useCoursePlayback({
    classId,
    videoURL: data.videoURL,
    refs: { player, page, pane, sections },
    timers,
    chooseVideo: data.chooseVideo,
    setHeaderIsShow,
  });
  const exchange = useCourseExchange({
    data,
    playback,
    handles: { toast, loading, buySheet },
    timers,
  });
  // The bar's exchange button goes through these actions rather than straight to the exchange
  // hook. A guest is sent to sign in and an exchanged course gets a message; otherwise
  // startExchange asks for the price.
  const actions = useCourseActions({
    data,
    playback,
    handles: { toast, loading, commentSheet, share },
    timers,
    startExchange: exchange.getExchangeData,
  });

  useRouteEntryHook('viewRefresh', playback.viewRefresh);
  useEffect(() => {
    data.initData();
    // The first load runs once; later loads come from the screen's own events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // State 1 is the one in which the content is shown; loading and failure both count as no
  // content.
  const hasContent = data.netState === 1;
  const { contentGone } = playback;
  // Runs after a render that left the page without content, including the first one while the
  // loads are pending. It runs again if contentGone changes identity in that state, so contentGone
  // must tolerate repeated calls.
  useEffect(() => {
    if (!hasContent) contentGone();
  }, [contentGone, hasContent]);

  const { detail } = data;
  // Exactly one of the two scroll views is enabled at a time. While this is true the outer page
  // scrolls and the floating strip sits below the navigation bar; when it is false the pane
  // scrolls and the strip sits at the player's lower edge.
  const isWhole = playback.isWholeScroll;
  // Full screen removes the floating strip and the bottom bar, leaving the player uncovered by
  // them.
  const isFull = playback.screenIsFull;

  // Drawn twice, once in the pane and once floating over it. Both copies read the same selectIndex
  // and report to the same handler, so they cannot show different choices; only the test id tells
  // them apart.
  const strip = (testID: string) => (
    <TransverseSelectView
      selectData={anchors}
      selectIndex={playback.selectIndex}
      changedToIndex={playback.transverseSelectViewChanged}
      testID={testID}
    />
  );

  // Built on each render, even while the loading or error page is showing. detail.teacher_info is
  // read here, and detail.title further down, before an answer has arrived, so data.detail has to
  // be an object from the first render on.
  const content = (
    <View style={styles.content}>
      <ScrollView
        ref={page}
        scrollEnabled={isWhole}
        onScroll={(event) => playback.onPageScroll(offsetOf(event))}
        scrollEventThrottle={16}
        style={styles.page}
        testID="course-page"
      >
        <VideoPlayer
          ref={player}
          uri={data.videoURL}
          cover={data.videoCover}
          notCanPanInPause
          backClick={() => navigation.goBack()}
          videoUrlIsEmpty={() => Alert.alert('兑换后可观看视频教学', '', [{ text: '确定' }])}
          onPlayed={playback.onPlayed}
          changeFull={playback.changeFull}
          testID="course-player"
        />
        <ScrollView
          ref={pane}
          scrollEnabled={!isWhole}
          onScroll={(event) => playback.onPaneScroll(offsetOf(event))}
          scrollEventThrottle={16}
          style={isWhole ? styles.paneWhole : styles.panePinned}
          testID="course-pane"
        >
          <ClassesInfoView
            classesInfoData={detail}
            getHeight={(height) => playback.setHeight('info', height)}
          />
          {strip('course-anchors')}
          <CommentView
            commentData={data.comments}
            likeListData={data.likes}
            teacherInfo={detail.teacher_info}
            getHeight={(height) => playback.setHeight('comment', height)}
            commentOnPress={actions.commentOnPress}
            touchImage={actions.touchImage}
            loadMore={actions.loadMore}
          />
          <ClassesIntroduceView
            classesIntroduceData={detail}
            getHeight={(height) => playback.setHeight('introduce', height)}
          />
          <ClassesSectionView
            ref={sections}
            classSectionData={data.sections}
            getHeight={(height) => playback.setHeight('section', height)}
            sectionItem={playback.sectionItem}
          />
          <CommonIssueView commonIssueData={detail} />
          <View style={styles.paneEnd} />
        </ScrollView>
      </ScrollView>
      {headerIsShow && isWhole ? (
        <NavigationHeader
          isAbsolute
          isShowBack
          title="课程详情"
          leftBTClick={() => navigation.goBack()}
        />
      ) : null}
      {playback.selectIsShow && !isFull ? (
        <View
          style={[
            styles.floatingStrip,
            { top: isWhole ? screen.customNavBarHeight : playerHeight },
          ]}
        >
          {strip('course-floating-anchors')}
        </View>
      ) : null}
      {isFull ? null : (
        <CourseBottomBar
          isLike={data.isLike}
          isBuy={data.isBuy}
          onComment={actions.onComment}
          onLike={actions.onLike}
          onShare={actions.onShare}
          onDownload={actions.onDownload}
          onExchange={actions.onExchange}
        />
      )}
    </View>
  );

  // The sheets, dialog, indicator and toast are siblings of the state view, not part of the
  // content. A failed or running load therefore does not unmount them, and a toast can still
  // appear after the content has given way. Indicator and toast come last so that they are drawn
  // over the rest.
  return (
    <View style={styles.screen} testID="teach-refined">
      <NetStateHandleView
        state={data.netState}
        errorMessage={data.errorMessage}
        reloadData={data.reload}
        mainView={content}
      />
      <AboveKeybordEditView ref={commentSheet} isHaveNav={false} send={actions.sendComment} />
      <ShareDialog
        ref={share}
        data={{
          title: detail.title,
          content: `主讲:${detail.lecturer}`,
          cover: detail.cover,
          share_url: detail.share_url,
        }}
      />
      <BuyClassesView
        ref={buySheet}
        {...buySheetTexts(exchange.exchangeData)}
        buyConfirm={exchange.buyClassBTClick}
      />
      <CustomActivityIndicator ref={loading} />
      <AlertShowView ref={toast} />
    </View>
  );
}

/**
 * paneWhole sets no height, so the pane grows with its content and the outer page scrolls past it.
 * panePinned fixes the height, which gives the pane something to scroll within.
 */
const styles = StyleSheet.create({
  // Filling the card rather than growing with the content: the stack's card on the web takes
  // the height of its content, and the page must scroll inside a screen of the window's height.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: color.background },
  content: { flex: 1 },
  page: { flex: 1 },
  paneWhole: { flexGrow: 0 },
  panePinned: { flexGrow: 0, height: paneHeight },
  paneEnd: { height: scaleSize(80) },
  floatingStrip: { position: 'absolute', left: 0, zIndex: 5 },
});
