export { AvatarView } from './AvatarView';
export { EditInfoScene } from './EditInfoScene';
export { SetTopic } from './SetTopic';
export { SetUserInfo } from './SetUserInfo';
export { firstCodePoints } from './codePoints';
export { type MineUser, MineUserSchema } from './profileRecords';
export { requestSetUserInfo } from './profileRequests';
