/** The small utilities under one import. */
export { Constant } from './Constant';
export { system } from './system';
export { screen } from './screen';
export { ScreenUtil } from './ScreenUtil';
export { ImagePickerTool } from './ImagePickerTool';
export { isEmptyUtil } from './isEmptyUtil';
export { PreventRepeatClick } from './PreventRepeatClick';
export { TimeUtil } from './TimeUtil';
export { NotificationTool } from './NotificationTool';
export { tool } from './tool';
export { ShareUtil } from './ShareUtil';
export { PlatformStyleSheet } from './PlatformStyleSheet';
