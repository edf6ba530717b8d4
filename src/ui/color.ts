/** The app's palette. Exactly these five colours: screens take their blues and greys from here. */
export const color = Object.freeze({
  theme: '#578FF7',
  border: '#dddddd',
  background: '#f8f8f8',
  text: '#555555',
  titleText: '#222222',
} as const);

export type PaletteName = keyof typeof color;

/**
 * Every other colour the app draws, named by what it colours. `color` above keeps its five; a
 * colour a screen needs beyond them is added here (or, under src/platform/, to its own palette),
 * never written where it is drawn.
 */
export const palette = Object.freeze({
  // Neutrals.
  /** Grounds of rows, cards and sheets; text and figures on colour. */
  white: '#ffffff',
  /** Video and picture grounds; dim layers under an opacity. */
  black: '#000000',
  /** Dark text: the header tint, chat bubbles, form fields. */
  darkText: '#333333',
  /** The personal centre's row titles. */
  cellTitle: '#383838',
  /** The Paragraph text style. */
  paragraph: '#777777',
  /** The list and page states' text and spinners (the browser's named grey). */
  stateGrey: '#808080',
  /** Footers, quotes, details and the list spinners. */
  mutedText: '#888888',
  /** The Tip text style: hints, times, captions and placeholders. */
  tip: '#999999',
  /** The comment composers' placeholder and counter. */
  hint: '#aaaaaa',
  /** Form placeholders and idle figures. */
  placeholder: '#bbbbbb',
  /** A room that is not live. */
  notLive: '#C3C3C3',
  /** Switched-off buttons, counting code buttons, timeline dots, the day stamp. */
  inactive: '#cccccc',
  /** The comment sheet's send label before anything is typed. */
  sendIdle: '#DCDCDC',
  /** A chat picture while it loads. */
  pictureGround: '#e6e6e6',
  /** The meeting tab's page. */
  meetingPage: '#e7e7e7',
  /** Faint grounds and lines: the later button, a local thumbnail, the timeline. */
  faintGround: '#eeeeee',
  /** Subject pills and quoted comments. */
  pillGround: '#ececec',
  /** The playback comment bar's prompt. */
  promptGround: '#f0f0f0',
  /** Search fields. */
  searchGround: '#f0f1f3',
  /** Chips, entry fields and quotes set into a white panel. */
  sunkenGround: '#f2f2f2',
  /** A referral step not yet reached. */
  stepIdle: '#f3f3f3',
  /** An order card's course block. */
  orderGround: '#f5f6f8',
  /** The order detail's course block. */
  orderCourseGround: '#f2f3f5',
  /** The home's course section. */
  courseGround: '#F7F7F7',
  /** A banner slide before its picture. */
  slideGround: '#e8ebf0',
  /** The player when the video cannot be reached. */
  offlineGround: '#1c1c1c',

  // Dim layers and glass.
  /** Player controls over a small video. */
  dim20: 'rgba(0,0,0,0.2)',
  /** Veils over pictures and full-screen controls. */
  dim30: 'rgba(0,0,0,0.3)',
  /** Video dimmed behind its controls. */
  dim40: 'rgba(0,0,0,0.4)',
  /** Dialog backdrops and tip boxes. */
  dim50: 'rgba(0,0,0,0.5)',
  /** The small player's bottom bar. */
  dim60: 'rgba(0,0,0,0.6)',
  /** The voice recorder's box. */
  dim70: 'rgba(0,0,0,0.7)',
  /** The tip modal's box. */
  dim80: 'rgba(0,0,0,0.8)',
  /** A banner card's shadow. */
  cardShadow: 'rgba(0, 0, 0, 0.22)',
  /** A light strip on a coloured header. */
  glass20: 'rgba(255, 255, 255, 0.2)',
  /** Track behind a slider or seek bar. */
  glass40: 'rgba(255,255,255,0.4)',
  /** A banner's idle page dot. */
  glass50: 'rgba(255, 255, 255, 0.5)',

  // Blues.
  /** Action buttons and highlighted choices of the forms and lists. */
  actionBlue: '#548bfc',
  /** The filter panel's reset button. */
  resetBlue: '#8fb6ff',
  /** A referral's secondary button. */
  lightBlue: '#8fb2fb',
  /** Order titles and statuses. */
  orderBlue: '#6089f3',
  /** The order detail's study button. */
  studyBlue: '#699dfe',
  /** The order detail's status band. */
  orderStatusGround: '#eaf1ff',
  /** The user's own chat bubble. */
  ownBubble: '#6d9cfb',
  /** The learning card's bind button. */
  bindButton: '#4b86f5',
  /** The subject picker's ground. */
  subjectBlue: '#4fa0ff',
  /** Voice bubbles and highlighted schedule rows. */
  paleBlue: '#eef3fe',
  /** The terms' preamble block. */
  termsPreamble: 'rgb(221,232,254)',
  /** An expert portrait before its picture. */
  portraitGround: '#e4e9f2',
  /** The figure drawn in an empty portrait. */
  portraitFigure: '#b8c3d6',

  // Warm and state colours.
  /** Prices, balances, income and the exchange button. */
  priceOrange: '#ff6600',
  /** The price note of the entry dialog. */
  priceNote: '#ff8c00',
  /** Order amounts and publish states. */
  amber: '#ffab00',
  /** A sub-meeting that is live. */
  liveAmber: '#f5a623',
  /** Unread badges. */
  badgeRed: '#f1413d',
  /** The withdrawal form's note. */
  noteRed: '#FD4400',
  /** A refused referral and the referral banner. */
  refusalOrange: '#f88e47',
  /** The referral list's banner. */
  referralBanner: '#fff5ec',
  /** The operating-room instructions. */
  instructionsText: '#f18933',
  /** Behind the operating-room instructions. */
  instructionsGround: 'rgba(247,157,79,0.2)',
  /** An operating room's live badge. */
  roomBadge: '#EC786D',
  /** The subject picker's highlight. */
  subjectYellow: '#f9eb00',
  /** A chosen subject. */
  subjectGreen: 'rgb(113,220,135)',
  /** A certification under review. */
  reviewAmber: '#FDA533',
  /** A certified member. */
  certifiedGreen: '#50C946',
  /** A failed certification. */
  failedRed: '#FC7A7B',
  /** A member not yet certified. */
  notAppliedViolet: '#9B88F1',
  /** A certification state page's title while it waits. */
  pendingTitle: '#fc8e00',
  /** A certification state page's title when refused. */
  refusedTitle: '#fb5959',
  /** A referral waiting for admission. */
  referralViolet: '#9268f1',
  /** A referral not admitted. */
  referralSky: '#41b0f6',
  /** A referral admitted. */
  referralTeal: '#1cc9b3',

  // Tones of the drawn pictures.
  artJade: '#22b07d',
  artTangerine: '#ff8a3d',
  artSlate: '#9aa0a8',
  artCobalt: '#3f6fdc',
  artCornflower: '#6aa0fa',
  artPeriwinkle: '#9db8f4',
  artSilver: '#c8c8c8',
  artMist: '#c9d8fb',
  artSnow: '#fafafa',
  artBlush: '#fdeeee',
  artCream: '#fff4e5',
  artNavy: '#26324d',
  artSeaTeal: '#3aa3a0',
  artInk: '#3b4766',
  artOcean: '#3f8fd2',
  artRoyal: '#4f7fe8',
  artMoss: '#5a9a4a',
  artIndigo: '#6a6fd8',
  artSky: '#8fb4ff',
  artRust: '#e07b39',
  artWechat: '#2dc100',
  artDeepBlue: '#2f5fd0',
  artAzure: '#4f8cf7',
  artCyan: '#3cb4e6',
  artMint: '#4fc08d',
  artSteel: '#5b8def',
  artLavender: '#8c7cf0',
  artIce: '#dce7fd',
  artGold: '#f0a818',
  artPink: '#f48fb1',
  artSun: '#f7b500',
  artCoral: '#ff7d6b',
  artApricot: '#ff9f43',
  artButter: '#ffc940',
  artEmerald: '#2fbf71',
  artSapphire: '#3d6cd6',
  artBrightBlue: '#6d9ffb',
  artPowder: '#8fb3f9',
  artAsh: '#b5b5b5',
  artFrost: '#dfe6f2',
  artCloud: '#dfe3ea',
  artDusk: '#4b5877',
  artHaze: '#9db8f5',
  artBluebell: '#b7caf7',
  artDew: '#dfe8fb',
} as const);
