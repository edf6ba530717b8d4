export type * from './ImClient';
export { newMessageId } from './messageId';
export { createImClient } from './lazyClient';
