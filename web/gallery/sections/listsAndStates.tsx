/*
 * Sections for headers and text styles, load states, a paged list, list rows, the version dialog,
 * mixed content and a web page. Those with fixed sample data are written out here, while the ones
 * that need state of their own come from ListDemo, NetStateDemo and VersionDemo. Two can be
 * steered from the address bar: `state` picks the first load state and `url` the page to open.
 */
import { StyleSheet, View } from 'react-native';
import type { VideoItem } from '#/teaching/rows';
import { MeetingListItem, VideoListItem } from '#/teaching/rows';
import { CallPhone } from '#/ui/CallPhone';
import { CustomImageView } from '#/ui/CustomImageView';
import { NavigationHeader } from '#/ui/NavigationHeader';
import { NavigationItem } from '#/ui/NavigationItem';
import { NewlineView } from '#/ui/NewlineView';
import { ShadowView } from '#/ui/ShadowView';
import { SimpleHtmlView } from '#/ui/SimpleHtmlView';
import { SimpleListEmptyComponent } from '#/ui/SimpleListEmptyComponent';
import { SwiperView } from '#/ui/SwiperView';
import { Heading1, Heading2, HeadingBig, Paragraph, Tip } from '#/ui/TextStyles';
import { WebViewScene } from '#/ui/WebViewScene';
import { color } from '#/ui/color';
import { images } from '#/image';
import type { GallerySection } from '../types';
import { Caption } from '../demoParts';
import { pictures } from '../pictures';
import { ListDemo } from '../listsAndStates/ListDemo';
import { NetStateDemo } from '../listsAndStates/NetStateDemo';
import { VersionDemo } from '../listsAndStates/VersionDemo';

/**
 * Parsed once when the module loads, so a changed address takes effect only after a reload.
 */
const query = new URLSearchParams(window.location.search);

/**
 * One entry for each of the `playback_type` values 1 and 2; the ids are the row keys in
 * RowsSection.
 */
const videos: VideoItem[] = [
  {
    id: 1,
    title: '经皮冠状动脉介入治疗全程回放（上）',
    time: '2026-11-02',
    img: `${pictures}/home/video-1.jpg`,
    playback_type: 1,
  },
  {
    id: 2,
    title: '达芬奇机器人辅助前列腺根治术',
    time: '2026-10-18',
    img: `${pictures}/home/video-2.jpg`,
    playback_type: 2,
  },
];

/**
 * The number picks both picture and name: 2 gives banner-2.jpg and 广告2.
 */
const banners = [1, 2, 3].map((n) => ({
  img: `${pictures}/home/banner-${n}.jpg`,
  ads_name: `广告${n}`,
}));

// Line breaks of its own, so that it runs past three lines whatever fonts draw it: without a
// CJK font each character is a narrow box and one paragraph alone may fit.
const longText = [
  '本课程由国内多家三甲医院的外科专家联合讲授，系统介绍腹腔镜手术的发展历程、适应证与禁忌证、' +
    '术前评估与准备、器械的选择与使用、常见术式的操作步骤以及术中并发症的预防与处理。课程还将结合' +
    '真实病例的手术视频，逐帧讲解关键操作要点，帮助学员在短时间内建立规范化的手术思维。',
  '适合人群：住院医师、主治医师及有志于微创外科方向的医学生。',
  '授课形式：每周两次直播，提供回放，共 12 学时。',
  '考核方式：课后在线测验，合格者可获继续教育学分。',
].join('\n');

/**
 * Ordinary formatting mixed with three pieces of active content: an `onerror` handler, a
 * `javascript:` link and a script element. Each would set `__galleryHacked` to its own word, so
 * the value tells which one ran, and it stays unset if none did. The broken picture has to fail to
 * load, or its handler would have no occasion to run.
 */
const html =
  '<h3>课程简介</h3><p>本次直播由<b>林知远主任</b>主讲，内容包括<em>术前评估</em>与术中要点。</p>' +
  `<img src="${pictures}/home/lesson-1.jpg" width="670" height="370">` +
  `<img src="${pictures}/kit-broken.png" onerror="globalThis.__galleryHacked = 'img'">` +
  '<ul><li>适合住院医师</li><li>提供回放</li></ul>' +
  '<p><a href="javascript:globalThis.__galleryHacked=\'link\'">点击领取</a> · ' +
  `<a href="https://kestrova.invalid/about">了解更多</a></p>` +
  "<script>globalThis.__galleryHacked = 'script'</script>";

/**
 * Shows the header with a back button and right-hand item, with a title alone, and with
 * `isAbsolute` beside two shadows. The back handler does nothing, as the gallery has no screen to
 * return to. The two avatars share a default picture and differ in source, one of them pointing at
 * the broken file, so loaded and failed pictures appear side by side.
 */
function HeaderSection() {
  return (
    <View>
      <Caption>返回按钮与右侧按钮</Caption>
      <NavigationHeader
        isShowBack
        title="教学预告"
        leftBTClick={() => undefined}
        rightView={<NavigationItem title="搜索" titleStyle={styles.headerItem} />}
      />
      <Caption>无返回按钮，标题居中</Caption>
      <NavigationHeader title="消息中心" />
      <Caption>阴影条</Caption>
      <View style={styles.shadowBox}>
        <NavigationHeader title="我的收藏" isAbsolute />
        <ShadowView type="down" />
        <ShadowView type="up" />
      </View>
      <Caption>文字样式、链接与占位图</Caption>
      <View style={styles.padded}>
        <HeadingBig>120</HeadingBig>
        <Heading1>一级标题</Heading1>
        <Heading2>二级标题</Heading2>
        <Paragraph>段落文字，用于说明与注释。</Paragraph>
        <Tip>提示文字</Tip>
        <CallPhone url="tel:4000000000" title="客服热线：400-000-0000" style={styles.link} />
        <View style={styles.row}>
          <CustomImageView
            style={styles.avatar}
            defaultSource={images.cover_shadow}
            source={{ uri: `${pictures}/home/sender-1.jpg` }}
          />
          <CustomImageView
            style={styles.avatar}
            defaultSource={images.cover_shadow}
            source={{ uri: `${pictures}/kit-broken.png` }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Rows with fixed data, chosen for their differences: the three meetings have types 1, 3 and 2,
 * and the second has no end time and the literal text "undefined" as its speaker, not a missing
 * value. The placeholders below take the codes ListDemo uses: 0 loading, -1 failed, 1 loaded but
 * empty.
 */
function RowsSection() {
  return (
    <View style={styles.grey}>
      <MeetingListItem
        info={{
          id: 1,
          title: '腹腔镜下胆囊切除术的要点与并发症处理',
          speaker: '林知远',
          from: '（市第一人民医院）',
          begin_time: '2026-12-30 19:30',
          end_time: '21:00',
          cover: `${pictures}/home/lesson-1.jpg`,
          type: 1,
          meeting_type: '预告',
        }}
      />
      <MeetingListItem
        info={{
          id: 2,
          title: '心脏瓣膜置换手术直播：从切口到缝合的全流程解说',
          speaker: 'undefined',
          from: '',
          begin_time: '2026-12-26 14:00',
          end_time: '',
          cover: `${pictures}/home/lesson-2.jpg`,
          type: 3,
          meeting_type: '直播中',
        }}
      />
      <MeetingListItem
        info={{
          id: 3,
          title: '多学科会诊：复杂胰腺肿瘤',
          speaker: '周明 教授',
          from: '',
          begin_time: '2026-12-26 09:00',
          end_time: '12:00',
          cover: `${pictures}/home/lesson-3.jpg`,
          type: 2,
          meeting_type: '进行中',
        }}
      />
      {videos.map((video) => (
        <VideoListItem key={video.id} info={video} />
      ))}
      <Caption>列表占位：加载中 / 失败 / 空</Caption>
      <View style={styles.emptyRow}>
        <SimpleListEmptyComponent loadStatus={0} style={styles.emptyCell} />
        <SimpleListEmptyComponent loadStatus={-1} style={styles.emptyCell} />
        <SimpleListEmptyComponent loadStatus={1} text="暂无评论" style={styles.emptyCell} />
      </View>
    </View>
  );
}

/**
 * Both NewlineViews are limited to 3 lines. The long text joins four paragraphs with three line
 * breaks, so it needs at least 4 lines at any width, while the short one is a single sentence.
 * Separate test ids let the folded and unfolded cases be checked apart.
 */
function ContentSection() {
  return (
    <View>
      <SwiperView imgs={banners} style={styles.swiper} onItemClick={() => undefined} />
      <Caption>折叠文字（3 行）</Caption>
      <View style={styles.padded} testID="content-views-newline-long">
        <NewlineView numLines={3}>{longText}</NewlineView>
      </View>
      <View style={styles.padded} testID="content-views-newline-short">
        <NewlineView numLines={3}>一行就能放下的文字。</NewlineView>
      </View>
      <Caption>HTML 文字</Caption>
      <View style={styles.padded} testID="content-views-html">
        <SimpleHtmlView content={html} />
      </View>
    </View>
  );
}

function WebSection() {
  // The fallback applies only when `url` is absent; an empty `url=` is passed on as an empty
  // string.
  const url = query.get('url') ?? `${window.location.origin}/static/store/meeting-app.html`;
  return (
    <View style={styles.web} testID="web-page">
      <WebViewScene route={{ params: { url, title: '网页' } }} />
    </View>
  );
}

/**
 * The order here is the order on the page, within this module's share of the list.
 */
export const sections: GallerySection[] = [
  { id: 'header-blocks', title: '标题栏与小组件', render: () => <HeaderSection /> },
  {
    id: 'load-states',
    title: '页面加载状态',
    // Without the parameter the demo opens in the failed state, -1. Number is needed because
    // NetStateDemo compares codes with ===: the text "3" would match no entry, while 3 finds 无预告.
    render: () => <NetStateDemo initial={Number(query.get('state') ?? -1)} />,
  },
  { id: 'refresh-list', title: '下拉刷新与上拉加载', render: () => <ListDemo /> },
  { id: 'list-rows', title: '课程与视频列表行', render: () => <RowsSection /> },
  { id: 'version-dialog', title: '版本更新', render: () => <VersionDemo /> },
  { id: 'content-views', title: '轮播、折叠文字与 HTML', render: () => <ContentSection /> },
  { id: 'web-page', title: '网页', render: () => <WebSection /> },
];

/**
 * Content of a vertical scroll view has no bounded height to fill, so the swiper, the web page and
 * the shadow box get fixed heights here. In `emptyCell`, `flex: 1` only shares out the width of
 * its row.
 */
const styles = StyleSheet.create({
  headerItem: { color: color.theme, paddingHorizontal: 12 },
  shadowBox: { height: 120, backgroundColor: color.background },
  padded: { padding: 12, backgroundColor: 'white' },
  link: { color: color.theme, fontSize: 14, marginTop: 8 },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  grey: { backgroundColor: color.background },
  emptyRow: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 20 },
  emptyCell: { flex: 1, marginTop: 10 },
  swiper: { height: 200 },
  web: { height: 500 },
});
