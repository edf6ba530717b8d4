import { authState, AuthStates } from '#/core/authState';
import { TimeUtil } from '#/core/TimeUtil';

/** An address the player can play: not empty and not a folder (ending with "/"). */
function isPlayable(address: string): boolean {
  return address !== '' && !address.endsWith('/');
}

/** The address the player starts with: the input's, or the placeholder in its place. */
export function initialAddress(input: string | undefined, placeholder: string): string {
  const given = input ?? '';
  return isPlayable(given) ? given : placeholder;
}

/**
 * The address after the inputs changed. The player keeps its own address: only an empty one
 * takes the input again, and one ending with "/" takes the placeholder. A new input alone thus
 * changes nothing; `_play` and `reset` set a new address.
 */
export function nextAddress(
  current: string,
  input: string | undefined,
  placeholder: string,
): string {
  if (current === '') return initialAddress(input, placeholder);
  if (current.endsWith('/')) return placeholder;
  return current;
}

export type PlayButtonAction = 'placeholder' | 'login' | 'auth' | 'play';

export interface PlayButtonContext {
  address: string;
  placeholder: string;
  needLogin?: boolean;
  needAuth?: boolean;
  /** The stored user's `level` and `state`, as stored. */
  level: unknown;
  state: unknown;
}

/** What a press on the central button does, in the order the gates are checked. */
export function playButtonAction(context: PlayButtonContext): PlayButtonAction {
  if (context.address === context.placeholder) return 'placeholder';
  // Both are compared loosely: a stored "2" is a guest and "1" certified.
  if (context.needLogin && isLoosely(context.level, 2)) return 'login';
  if (context.needAuth && authState(context.state) !== AuthStates.certified) return 'auth';
  return 'play';
}

function isLoosely(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === expected;
}

/** The time text of the tool bar: position and whole-second length, or "直播" live. */
export function playerTimeText(currentTime: number, duration: number, isLive: boolean): string {
  if (isLive) return '直播';
  return `${TimeUtil.getShowTime(currentTime)}/${TimeUtil.getShowTime(Math.floor(duration))}`;
}

/**
 * Whether the end reported by the view counts as the video's end: the last position reported
 * has reached the length. Equality counts, since the last progress of a video that ran to its
 * end reports exactly its length.
 */
export function hasReachedEnd(currentTime: number, duration: number): boolean {
  return currentTime >= duration;
}
