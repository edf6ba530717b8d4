import { color } from '#/ui/color';
import { isOne, type CourseComment } from './courseRecords';

/** A run of a comment's text; `color` only where the run is not in the text's own colour. */
export interface CommentRun {
  text: string;
  color?: string;
}

export interface CommentText {
  /** The author's name and its colour. */
  name: CommentRun;
  body: CommentRun[];
  /** The quoted parent of a reply; undefined for any other comment. */
  quote?: CommentRun[];
}

/**
 * What a comment row writes. A reply (`is_reply` 1) reads "回复@B：T" with B's name coloured, and
 * quotes B's own text under it; any other comment is its text alone.
 */
export function commentText(comment: CourseComment): CommentText {
  const name: CommentRun = {
    text: comment.comments_user,
    color: isOne(comment.user_highlight) ? color.theme : color.titleText,
  };
  if (!isOne(comment.is_reply)) return { name, body: [{ text: comment.comments_content }] };
  const parent: CommentRun = {
    text: `@${comment.parent_user}：`,
    color: isOne(comment.parent_user_highlight) ? color.theme : color.text,
  };
  return {
    name,
    body: [{ text: '回复' }, parent, { text: comment.comments_content }],
    quote: [parent, { text: comment.parent_content }],
  };
}
