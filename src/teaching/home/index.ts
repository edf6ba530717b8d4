export { TeachHomeScene } from './TeachHomeScene';
export { TeachHomeTopBar, type TeachHomeTopBarHandle } from './TeachHomeTopBar';
export { homeIcons } from './homeIcons';
