/*
 * Wires the screen's parts together and leaves the decisions to usePlaybackScene. The hook hands
 * back the drawn state, the chosen chapter and the actions; the JSX feeds state down as props, and
 * the children's callbacks go back into those actions. Imperative work runs the other way, through
 * refs: the hook drives the player, the toast and the comment bar by the handles passed to it.
 * Until chapters arrive the chapter is undefined, so each part has an empty fallback or is left
 * out.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { keyboardDismissOnDrag, keyboardPersistTaps } from '#/platform/keyboard';
import type { RootStackParamList } from '#/core/routeTypes';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import type { ShareData } from '#/core/ShareUtil';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { color, palette } from '#/ui/color';
import { ShareDialog, type ShareDialogHandle } from '#/ui/ShareDialog';
import { SimpleHtmlView } from '#/ui/SimpleHtmlView';
import { CommentsListView, type CommentsListViewHandle } from '#/teaching/comments';
import { CustomCollectView, MeetingNoneView } from '#/teaching/courseKit';
import { ShareButton, summaryStyles } from '#/teaching/lessonPages';
import { LockedView, playerFrame, VideoPlayer, type VideoPlayerHandle } from '#/teaching/player';
import { hasIntroduction, shownTitle } from './playbackRules';
import {
  TeachPlayBackTextInput,
  type TeachPlayBackTextInputHandle,
} from './TeachPlayBackTextInput';
import { usePlaybackScene } from './usePlaybackScene';
import { useScrollRest } from './useScrollRest';
import { VideoChapterList } from './VideoChapterList';

/**
 * Gives the player a handler that does nothing: uri is an empty string until a chapter is loaded,
 * and the page shows no message for that.
 */
const noAddress = () => undefined;

/**
 * One recorded video: the player behind its password gate, the title, favourite and share, the
 * chapters, the introduction, the comments and the comment bar. Opened from video rows, the
 * favourites, a banner, a push notice and the deep link "video/:id".
 */
export function TeachPlaybackScene() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'TeachPlaybackScene'>>();
  // Read with ?. below because a route can carry no params. Without an id the hook sends no
  // request, and the page keeps its unloaded form.
  const params = route.params;
  // The hook calls setIsPlay and resetUrl through this ref, so the player has to stay mounted
  // while the gate shows or the chapter changes.
  const player = useRef<VideoPlayerHandle>(null);
  const bar = useRef<TeachPlayBackTextInputHandle>(null);
  // Null until a chapter is loaded, since the list is rendered only then; both users of it go
  // through ?. for that reason.
  const comments = useRef<CommentsListViewHandle>(null);
  const share = useRef<ShareDialogHandle>(null);
  const toast = useRef<AlertShowViewHandle>(null);
  // The setter is dropped, so the value from the first render is spread into the ScrollView for as
  // long as the screen lives.
  const [dismissOnDrag] = useState(keyboardDismissOnDrag);
  const showToast = (message: string) => toast.current?.show(message);

  // This handles object is new on each render, yet the actions stay the same: the hook reads the
  // handles through a latest-value ref when an action runs.
  const { state, chapter, actions } = usePlaybackScene(params?.id, {
    player,
    toast: showToast,
    openCommentBar: (comment) => bar.current?.showKeyboard(comment),
  });
  // An empty answer or a failed request leaves the hook's data untouched, so this stays false
  // after those too, not just while waiting.
  const isLoaded = chapter !== undefined;
  // Runs once the scroll events have paused for scrollRestMs, not on each one. With a 700 high
  // viewport and 2000 of content, an offset of 1299 counts as the end (1999 >= 1999) and 1298 does
  // not. Content shorter than the viewport passes as well.
  const onPageRest = useScrollRest((event: NativeScrollEvent) => {
    const { layoutMeasurement, contentOffset, contentSize } = event;
    // A browser may stop a fraction of a pixel short of the very end.
    if (isLoaded && layoutMeasurement.height + contentOffset.y >= contentSize.height - 1) {
      comments.current?._refresh();
    }
  });
  const goBack = () => navigation.goBack();

  // Stands after all the hooks, so their order is the same whether or not the page is drawn. Only
  // the chosen chapter is looked at. Returning here unmounts the player, the chapter list and the
  // toast, which leaves going back as the one way on.
  if (chapter?.is_delete === 1) {
    return (
      <View testID="teach-playback" style={styles.screen}>
        <MeetingNoneView backClick={goBack} />
      </View>
    );
  }

  // Shared by the video area and the gate, so the gate covers exactly the player's box. Outside
  // full screen it is 16:9 across the screen: a width of 400 gives a height of 225.
  const frame = state.onlyShowVideo
    ? playerFrame(true)
    : { width: screen.width, height: (screen.width * 9) / 16 };
  // Rebuilt on each render, so it follows the chosen chapter. The title here is the chapter's own,
  // while the page heading prefers meeting_title.
  const shareData: ShareData = {
    title: chapter?.title ?? '',
    content: chapter?.text ?? '',
    cover: chapter?.video_cover ?? '',
    share_url: chapter?.share_url ?? '',
  };
  // The dialog is mounted even before loading, with empty strings as its data; this check keeps it
  // from opening with them.
  const openShare = () => {
    if (isLoaded) share.current?.show();
    else showToast('获取分享信息失败');
  };

  // The gate, the player and the page are hidden with display none instead of being removed. That
  // keeps the player's ref alive for the moment the password matches, and keeps the page mounted
  // through full screen. The chapter list needs at least two chapters, as a single one offers no
  // choice.
  return (
    <View testID="teach-playback" style={styles.screen}>
      <View testID="playback-video-area" style={[styles.area, frame]}>
        <VideoPlayer
          ref={player}
          testID="playback-player"
          uri={chapter?.video_url ?? ''}
          cover={params?.img || chapter?.video_cover}
          defaultPause={state.lockViewDisplay}
          style={state.lockViewDisplay ? styles.hidden : null}
          backClick={goBack}
          changeFull={actions.changeFull}
          onPlayed={actions.playClick}
          videoUrlIsEmpty={noAddress}
        />
        <LockedView
          testID="playback-lock"
          cover={chapter?.video_cover}
          watch_pwd={chapter?.watch_pwd}
          hintText="该视频已加密"
          style={[styles.layer, frame, state.lockViewDisplay ? null : styles.hidden]}
          onCheck={actions.onPasswordMatched}
          checkFailed={actions.onPasswordMismatched}
          onFocus={() => actions.update({ lockedTextInputOnFocus: true })}
          onBlur={() => actions.update({ lockedTextInputOnFocus: false })}
          backClick={goBack}
        />
      </View>
      <ScrollView
        testID="playback-page"
        style={[styles.page, state.onlyShowVideo ? styles.hidden : null]}
        scrollEventThrottle={16}
        {...dismissOnDrag}
        onScroll={(event) => onPageRest(event.nativeEvent)}
        {...keyboardPersistTaps}
      >
        <Text testID="playback-title" style={styles.title}>
          {shownTitle(chapter)}
        </Text>
        <View style={styles.tools}>
          {isLoaded ? (
            <CustomCollectView
              id={chapter.video_id}
              collected={chapter.star === 1}
              pushLogin={actions.goLogin}
              changeStatus={actions.changeStar}
            />
          ) : (
            <View />
          )}
          <ShareButton testID="playback-share" onPress={openShare} />
        </View>
        {state.data.length > 1 ? (
          <VideoChapterList
            chapters={state.data}
            current={state.current}
            onChoose={actions.chooseChapter}
          />
        ) : null}
        {hasIntroduction(chapter) ? (
          <View testID="playback-introduction">
            <View style={summaryStyles.divider} />
            <Text style={summaryStyles.heading}>回放简介</Text>
            <View style={styles.introduction}>
              <SimpleHtmlView content={chapter?.text ?? ''} />
            </View>
          </View>
        ) : null}
        {isLoaded ? (
          <View testID="playback-comments">
            <View style={summaryStyles.divider} />
            <Text style={summaryStyles.heading}>评论</Text>
            <CommentsListView
              ref={comments}
              video_id={chapter.video_id}
              comments={chapter.comments}
              loadStatus={1}
              clickUserPhoto={actions.clickUserPhoto}
              clickComment={actions.clickComment}
            />
          </View>
        ) : null}
        <View style={styles.barRoom} />
      </ScrollView>
      <TeachPlayBackTextInput
        ref={bar}
        video_id={chapter?.video_id}
        onlyShowVideo={state.onlyShowVideo}
        isFollowKeyboard={!state.lockedTextInputOnFocus}
        pushLogin={actions.goLogin}
        onSend={(comment) =>
          // The server's answer need not say which video it is for; the list takes only
          // comments of its own video.
          comments.current?.discussChanged({ ...comment, video_id: chapter?.video_id })
        }
        onSendFailed={showToast}
      />
      <ShareDialog ref={share} data={shareData} />
      <AlertShowView ref={toast} />
    </View>
  );
}

/**
 * The layer style takes the gate out of the layout and lays it over the player from the top left
 * corner. barRoom adds space after the last comment, because the comment bar sits outside the
 * ScrollView and does not scroll with it.
 */
const styles = StyleSheet.create({
  // The window's height: the page scrolls inside the screen, under the player.
  screen: { height: screen.height, backgroundColor: palette.white, overflow: 'hidden' },
  area: { backgroundColor: palette.black, overflow: 'hidden' },
  hidden: { display: 'none' },
  layer: { position: 'absolute', left: 0, top: 0 },
  page: { flex: 1 },
  title: {
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(30),
    fontSize: setSpText(17),
    fontWeight: 'bold',
    color: color.titleText,
  },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: scaleSize(30),
    marginVertical: scaleSize(24),
  },
  introduction: { marginHorizontal: scaleSize(30), marginBottom: scaleSize(24) },
  barRoom: { height: scaleSize(120) },
});
