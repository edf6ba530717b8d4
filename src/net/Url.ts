/*
 * Builds the full request addresses, as plain strings, from a server base and a relative path. The
 * base is read from Constant once, while the module is evaluated, and the static fields are filled
 * in the same pass, so a later change of the setting does not reach them. One entry takes its base
 * from the voice server's setting and skips the shared prefix. None of the strings carries a query
 * part; the request client adds the common fields there through withQuery.
 */
import { Constant } from '#/core/Constant';

/**
 * Must stay above the class: the static initialisers call api(), which reads this constant, and a
 * const read before its declaration has run throws a ReferenceError while the module loads.
 */
const base = Constant.URL;

function api(path: string): string {
  return `${base}/api/app/v2/${path}`;
}

/**
 * Every address of the platform's HTTP API that the app calls, fixed when first loaded. Names
 * and paths are the server's, spellings included ("foucscollege", "Balance", "setUserInfos").
 */
export class Url {
  /** The API's base address; callers use the endpoint keys, never this. */
  static readonly baseUrl = base;

  // college
  static readonly getCollege = api('college/getcollege');
  static readonly changeFousCollege = api('college/changefouscollege');
  /**
   * The two college actions spell the word differently, "foucs" here and "fous" in the change
   * action. Making them agree would alter an address.
   */
  static readonly foucsCollegeUrl = api('college/foucscollege');
  /**
   * The same address as changeFousCollege above, under a second key; a change to one path has to
   * be made to the other as well.
   */
  static readonly changeFousCollegeUrl = api('college/changefouscollege');

  // profile
  static readonly loginUrl = api('profile/login');
  static readonly wechatLogin = api('profile/wechatlogin');
  /**
   * A different endpoint from bindWechatUrl below (profile/bindWechat), despite the similar key.
   */
  static readonly wechataBind = api('profile/wechatassocphone');
  static readonly codeUrl = api('profile/getverificationcode');
  static readonly telCodeLoginUrl = api('profile/codelogin');
  static readonly registerUrl = api('profile/register');
  static readonly findPwdNextUrl = api('profile/nextresetpassword');
  static readonly resetPassword = api('profile/resetpassword');
  static readonly getUserInfoUrl = api('profile/getUserInfo');
  static readonly bindWechatUrl = api('profile/bindWechat');
  static readonly unbindWechatUrl = api('profile/unbindWechat');
  static readonly logoutUrl = api('profile/logout');
  static readonly applyPermissionUrl = api('profile/applyPermission');
  static readonly setPasswordUrl = api('profile/setPassword');
  /**
   * Not interchangeable with setPasswordUrl above or resetPassword: the three keys lead to three
   * separate paths.
   */
  static readonly setUserPwdUrl = api('profile/setuserpwd');

  // operate
  static readonly getads = api('operate/getads');
  static readonly getNewAppVersionUrl = api('operate/getnewappversion');
  static readonly searchHospitalUrl = api('operate/searchHospital');
  static readonly appFeedbackUrl = api('operate/appfeedback');
  static readonly getProvinceUrl = api('operate/getprovince');
  static readonly staticResourceDepartmentUrl = api('operate/getDeparts');
  static readonly staticPositionsUrl = api('operate/staticPositions');

  // video
  static readonly adviceVideos = api('video/indexdata');
  static readonly getVideolist = api('video/getList');
  /**
   * The video detail path ends in "info", whereas meetings, teaching and similar groups use a form
   * of "detail"; the last segment cannot be inferred from the key.
   */
  static readonly getVideoDetail = api('video/info');
  static readonly videoCollect = api('video/setStar');
  static readonly videoSearch = api('video/search');
  static readonly setRecord = api('video/setRecord');
  static readonly videoComment = api('video/setComments');
  static readonly getVideoComments = api('video/getComments');

  // meeting
  static readonly adviceMeetings = api('meeting/indexdata');
  /**
   * All lower case here, while the video group has 'video/getList'. URL paths are case-sensitive
   * by standard, so the casing of each entry is part of its address.
   */
  static readonly getMeetinglist = api('meeting/getlist');
  static readonly getMeetingDetail = api('meeting/detail');
  static readonly getMeetingDateListsUrl = api('meeting/datelists');
  static readonly getMeetingSonListsUrl = api('meeting/meetingsonlists');
  static readonly getMeetingRecordsListsUrl = api('meeting/records');
  static readonly meetingRemind = api('meeting/remind');
  static readonly meetingCollect = api('meeting/collect');
  static readonly collectMeetings = api('meeting/collectionlist');
  static readonly getComments = api('meeting/commentlist');
  static readonly getMeetingSchedule = api('meeting/schedule');
  static readonly getExpertInfo = api('meeting/expertinfo');
  static readonly getMeetingExperts = api('meeting/experts');
  static readonly exitMeeting = api('meeting/outchatroom');
  static readonly comment = api('meeting/setcomments');
  static readonly checkpwd = api('meeting/checkpwd');
  static readonly meetingSearch = api('meeting/search');
  static readonly watchlive = api('meeting/watchlive');
  /**
   * Sits with the meeting endpoints because its path does; it is separate from the message group
   * further down.
   */
  static readonly getNotifications = api('meeting/historynotice');

  // account
  static readonly getInfoPageUserInfoUrl = api('account/getuserdetail');
  static readonly setUserInfoUrl = api('account/setUserInfos');
  /**
   * The key reads like a fetch, but the path is an image upload under account. The transfer group
   * has its own upload path, picUploadUrl, with the same last segment.
   */
  static readonly getHeadUrl = api('account/uploadimg');
  static readonly getGoodatClassUrl = api('account/getgoodatclass');
  static readonly deleteSubjectUrl = api('account/deletesubject');
  static readonly setAuthInfoUrl = api('account/setauthinfo');
  static readonly getAuthInfoUrl = api('account/getsettingsauth');

  // transfer
  static readonly referralListUrl = api('transfer/hospital');
  static readonly sectionListUrl = api('transfer/applydepartment');
  static readonly createReferralApplyUrl = api('transfer/addtransfer');
  static readonly myOrderListUrl = api('transfer/orderlist');
  static readonly myOrderDetailsUrl = api('transfer/orderdetail');
  static readonly getCityListUrl = api('transfer/getcity');
  static readonly getOpenDepartmentUrl = api('transfer/getopendepartment');
  /**
   * The path edits an order's status, while the key speaks of handling an application; search by
   * path as well as by key when tracing a request.
   */
  static readonly handleReferralApplyUrl = api('transfer/editorderstatus');
  static readonly picUploadUrl = api('transfer/uploadimg');

  // cloud
  static readonly integralRecordUrl = api('cloud/record');
  static readonly withdrawalRecordUrl = api('cloud/withdrawalRecord');
  static readonly applyWithdrawalUrl = api('cloud/applyWithdrawal');
  static readonly balanceUrl = api('cloud/Balance');
  static readonly verificationCodeUrl = api('cloud/code');

  // teaching
  static readonly teachListUrl = api('teaching/list');
  static readonly teachSetRecordUrl = api('teaching/setRecord');
  static readonly teachDetailUrl = api('teaching/detail');
  static readonly teachingSectionUrl = api('teaching/teachingsection');
  static readonly teachingLikelistUrl = api('teaching/likelist');
  static readonly teachingCommentlistUrl = api('teaching/commentlist');
  static readonly teachingLikeUrl = api('teaching/like');
  static readonly classSendComment = api('teaching/setcomment');
  static readonly editPriceUrl = api('teaching/editprice');
  static readonly exchangeUrl = api('teaching/exchange');
  /**
   * Two levels below the group, unlike its neighbours. api() inserts the path unchanged, so inner
   * slashes need no special handling.
   */
  static readonly publishListUrl = api('teaching/publish/list');
  static readonly buyinfoUrl = api('teaching/buyinfo');

  // trade
  static readonly buyTeachingUrl = api('trade/videoOrder');
  static readonly teachOrderListUrl = api('trade/getRecord');
  static readonly teachDeleteOrderUrl = api('trade/delRecord');
  static readonly teachOrderDetailUrl = api('trade/getDetail');

  // card/learn
  static readonly bindCardUrl = api('card/learn/bindCard');
  static readonly scanBindCardUrl = api('card/learn/bindQRCard');
  static readonly getCardRecordsUrl = api('card/learn/getCardRecords');
  static readonly cardCloudRecordsUrl = api('card/learn/cardCloudRecords');
  /**
   * One of several similar user lookups with different paths: profile/getUserInfo,
   * account/getuserdetail, user/info and this one under card/learn.
   */
  static readonly getCardUserInfoUrl = api('card/learn/getUserInfo');

  // message
  static readonly messageListUrl = api('message/list');
  static readonly editMessageUrl = api('message/edit');
  /**
   * The path is message/add, although the key begins with "edit" like the two around it.
   */
  static readonly editMessageUnreadUrl = api('message/add');
  static readonly messageCountUrl = api('message/count');
  static readonly editNoLinkUrl = api('message/editnolink');

  // user
  static readonly logUserInfoUrl = api('user/info');

  // surgery
  static readonly getOperationNewListUrl = api('surgery/getoperatnewlist');
  /**
   * Points to getdemoroom, a separate endpoint and not getoperatnewlist with a flag.
   */
  static readonly getNoLoginOperationNewListUrl = api('surgery/getdemoroom');
  static readonly signSurgeryUrl = api('surgery/signsurgery');

  // the voice transcoding server
  static readonly transcodvoice = `${Constant.VOICE_URL}/api/v1/transcodvoice`;
}
