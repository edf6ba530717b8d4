export { CommentTextInput, type CommentTextInputHandle } from './CommentTextInput';
export { CommentsListView, type CommentsListViewHandle } from './CommentsListView';
export { TeachCommentRow } from './TeachCommentRow';
