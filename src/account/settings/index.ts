export { AboutUs } from './AboutUs';
export { AttentionCollege } from './AttentionCollege';
export { ChangeCollegeScene } from './ChangeCollegeScene';
export { SettingScene } from './SettingScene';
export { SocialBindScene } from './SocialBindScene';
export { TextInputScene } from './TextInputScene';
