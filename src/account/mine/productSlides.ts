/*
 * Holds the content of the product introduction as two ordered slide lists, one for the department
 * terminal and one for the operating-room terminal. The pictures are SVG strings filled in with a
 * label and palette colours, then turned into data URIs, so showing a slide loads no picture over
 * the network. All of this runs once at module load, and the lists are plain data from then on.
 */
import type { ImageURISource } from 'react-native';
import { color, palette } from '#/ui/color';

/** One slide of the product introduction: a title and a paragraph over a picture, or a picture. */
export interface ProductSlide {
  /**
   * Absent on picture-only slides and also on the first operating-room slide, which has a text
   * alone, so a title cannot be assumed where there is a text.
   */
  title?: string;
  text?: string;
  /**
   * The one field a slide must have; the full-height slides carry nothing else but their flag.
   */
  picture: ImageURISource;
  /** The picture fills the slide's height rather than sitting at its foot at 750 to 510. */
  isFullPicture?: boolean;
}

/**
 * Has to stay above the slide lists: they call `terminalPicture` while the module loads, and
 * reading a `const` before its line has run throws.
 */
const theme = color.theme;

// Placeholder pictures, drawn as SVG so that they stay sharp at every pixel ratio.
function svg(width: number, height: number, body: string): ImageURISource {
  // The namespace is required because the SVG stands alone as an image rather than inside a page.
  // The viewBox equals the size, so coordinates in `body` are plain units of that size.
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // Encoding keeps a `#` in the markup, as in `url(#s)`, from being read as the start of a URI
  // fragment, and turns the Chinese labels into UTF-8 escapes.
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`, width, height };
}

/** A 750 x 510 scene: a screen showing `label` on a soft background. */
function scenePicture(label: string, hue: string): ImageURISource {
  // `label` enters the markup as it is, so it must not contain `<` or `&`. Its middle sits at x
  // 375, which is also the middle of the drawn screen: 175 + 400 / 2.
  return svg(
    750,
    510,
    `<rect width="750" height="510" fill="${palette.paleBlue}"/><circle cx="640" cy="90" r="120" fill="${hue}" fill-opacity="0.12"/><circle cx="90" cy="460" r="150" fill="${hue}" fill-opacity="0.1"/><rect x="175" y="90" width="400" height="250" rx="16" fill="${palette.artNavy}"/><rect x="195" y="110" width="360" height="210" rx="6" fill="${hue}" fill-opacity="0.85"/><rect x="345" y="340" width="60" height="50" fill="${palette.artInk}"/><rect x="285" y="390" width="180" height="14" rx="7" fill="${palette.artInk}"/><text x="375" y="228" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="34" fill="${palette.white}">${label}</text>`,
  );
}

/** A tall picture of the operating-room terminal with its screens. */
function terminalPicture(label: string): ImageURISource {
  // The three screens are 150 high with gaps of 20, starting at 160, 330 and 500. The last ends at
  // 650, inside the case, which ends at 120 + 640 = 760.
  return svg(
    750,
    1000,
    `<rect width="750" height="1000" fill="${palette.paleBlue}"/><rect x="235" y="120" width="280" height="640" rx="24" fill="${palette.artNavy}"/><rect x="265" y="160" width="220" height="150" rx="8" fill="${theme}"/><rect x="265" y="330" width="220" height="150" rx="8" fill="${palette.artSky}"/><rect x="265" y="500" width="220" height="150" rx="8" fill="${theme}" fill-opacity="0.7"/><rect x="345" y="760" width="60" height="120" fill="${palette.artInk}"/><rect x="255" y="880" width="240" height="20" rx="10" fill="${palette.artInk}"/><text x="375" y="960" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="34" fill="${palette.artNavy}">${label}</text>`,
  );
}

/** Above the bottom bar: fades the slides into it. */
export const bottomShadow = svg(
  750,
  140,
  `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.white}" stop-opacity="0"/><stop offset="1" stop-color="${palette.white}" stop-opacity="1"/></linearGradient></defs><rect width="750" height="140" fill="url(#s)"/>`,
);

/**
 * None of these sets `isFullPicture`, so each picture sits at the foot at 750 to 510, the
 * proportions `scenePicture` draws.
 */
export const departmentSlides: readonly ProductSlide[] = [
  {
    title: '搭载医联体建设的整体解决方案平台',
    text: 'Kestrova科室终端是一套完整的远程教学系统，包含课程发布、课程预约、互动工具、讨论交流和媒体资料库等模块。平台已连接众多医院与医生，每年支持大量培训与会诊活动。',
    picture: scenePicture('医联体平台', theme),
  },
  {
    title: '远程学院',
    text: '成员医院可在远程学院查看课程预告、参与互动课堂、观看直播课程与课程回放，也可以自行创建课程，与其他成员医院分享经验。',
    picture: scenePicture('远程学院', palette.artRoyal),
  },
  {
    title: '会诊转诊',
    text: '成员医院之间可以发起会诊与转诊申请，接收方审核后安排会诊或接收患者，全部流程在终端上完成，便于跟进与查询。',
    picture: scenePicture('会诊转诊', palette.artSeaTeal),
  },
  {
    title: '手术示教',
    text: '科室终端可连接手术室终端，远程观看手术室的多路视频画面，并可远程调整摄像头，方便开展手术示教与观摩。',
    picture: scenePicture('手术示教', palette.artRust),
  },
  {
    title: '视频通话',
    text: '成员医院之间可进行点对点的视频通话，随时沟通病例与工作安排。',
    picture: scenePicture('视频通话', palette.artIndigo),
  },
  {
    title: '图像采集',
    text: '终端可采集本地的医学影像与检查画面，并在终端屏幕上同步显示，供远程参与者一同查看。',
    picture: scenePicture('图像采集', palette.artOcean),
  },
  {
    title: '国际交流',
    text: '平台组织国际学术交流、进修培训与参观访问项目，帮助成员医院的医生拓宽视野、提升技能。',
    picture: scenePicture('国际交流', palette.artMoss),
  },
];

/**
 * Mixes both layouts: the 750 x 1000 terminal pictures are too tall for the 750 to 510 foot, so
 * they carry the full-picture flag.
 */
export const operatingRoomSlides: readonly ProductSlide[] = [
  {
    text: '手术室终端支持一至六路视频采集，具备视频编码、音视频互动、多链路网络聚合和无线图像传输能力，可开展远程手术指导。它与平台成员医院的科室终端互联互通，用于手术示教、远程指导、专家会诊、手术督导、手术录制以及对外直播。',
    picture: scenePicture('手术室终端', theme),
  },
  { picture: terminalPicture('多路视频采集'), isFullPicture: true },
  { picture: terminalPicture('远程手术指导'), isFullPicture: true },
];
