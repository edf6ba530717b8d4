import { idValue, numberLike, record, shownText, type Decoded } from '#/core/decode';

/** One advertisement of operate/getads. */
export const AdItemSchema = record({
  img: shownText,
  /** "app://meetingid/<id>", "app://videoid/<id>" or a web address. */
  ads_link: shownText,
  /** Title of the web view that a web address opens in. */
  ads_name: shownText,
});
export type AdItem = Decoded<typeof AdItemSchema>;

/** The reply of operate/getnewappversion. */
export const AppVersionInfoSchema = record({
  /** Dotted version with a leading capital V: "V2.7.4". */
  version_num: shownText,
  version_explain: shownText,
  /** 1 forced update; any other value optional. */
  update_status: numberLike,
  version_update: shownText,
});
export type AppVersionInfo = Decoded<typeof AppVersionInfoSchema>;

/** The hidden test tools' stored record of a new version, used like `AppVersionInfo` when shown. */
export interface TestUpdateInfo {
  version_explain: string;
  update_status: number | string;
  version_update: string;
  isShow?: boolean | number | string;
}

/** One paid course of teaching/list, as the home's course section reads it. */
export const ClassesItemSchema = record({
  production_id: idValue,
  title: shownText,
  lecturer: shownText,
  price: numberLike,
  buy_num: numberLike,
  cover: shownText,
  /** Unique within the list it came in. */
  key: idValue,
});
export type ClassesItem = Decoded<typeof ClassesItemSchema>;
