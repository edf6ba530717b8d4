/** One advertisement of operate/getads. */
export interface AdItem {
  img: string;
  /** "app://meetingid/<id>", "app://videoid/<id>" or a web address. */
  ads_link: string;
  /** Title of the web view that a web address opens in. */
  ads_name: string;
}

/** The reply of operate/getnewappversion. */
export interface AppVersionInfo {
  /** Dotted version with a leading capital V: "V2.7.4". */
  version_num: string;
  version_explain: string;
  /** 1 forced update; any other value optional. */
  update_status: number | string;
  version_update: string;
}

/** The hidden test tools' stored record of a new version, used like `AppVersionInfo` when shown. */
export interface TestUpdateInfo {
  version_explain: string;
  update_status: number | string;
  version_update: string;
  isShow?: boolean | number | string;
}

/** One paid course of teaching/list, as the home's course section reads it. */
export interface ClassesItem {
  production_id: number | string;
  title?: string;
  lecturer?: string;
  price?: number | string;
  buy_num?: number | string;
  cover?: string;
}
