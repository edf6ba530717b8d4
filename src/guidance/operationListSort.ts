import { sameNumber } from '#/core/PushExtras';
import type { OperationRoom } from '#/net/OperationRoom';

/** Not in progress is the number 2 or the text "2"; anything else is live. */
export function isRoomLive(room: OperationRoom): boolean {
  return !sameNumber(room.opOnlineStatus, 2);
}

/**
 * `>` on ids as they come: two numbers or two texts compare as such, a number and a text as
 * numbers, which is how the rooms have always been ordered.
 */
function isGreaterId(a: string | number, b: string | number): boolean {
  if (typeof a === typeof b) return a > b;
  return Number(a) > Number(b);
}

/**
 * Orders one group in place: ascending `operat_id` by an exchange sort, then the first room
 * marked `if_show_surgery` 2 changes places with the front room. A group of one is left alone.
 */
export function listDataSortWithArr(group: OperationRoom[]): OperationRoom[] {
  if (group.length < 2) return group;
  for (let i = 0; i < group.length - 1; i += 1) {
    for (let j = i + 1; j < group.length; j += 1) {
      if (isGreaterId(group[i].operat_id, group[j].operat_id)) {
        [group[i], group[j]] = [group[j], group[i]];
      }
    }
  }
  const marked = group.findIndex((room) => sameNumber(room.if_show_surgery, 2));
  if (marked > 0) [group[0], group[marked]] = [group[marked], group[0]];
  return group;
}

/**
 * The order the list shows after a status answer: rooms in progress, then the others, each
 * group ordered by `listDataSortWithArr`. Only the number 2 sends a room to the back group; the
 * text "2" stays in front although its cell reads "未进行". The rooms handed in keep their order.
 */
export function operationListSort(rooms: readonly OperationRoom[]): OperationRoom[] {
  const live: OperationRoom[] = [];
  const notLive: OperationRoom[] = [];
  for (const room of rooms) (room.opOnlineStatus === 2 ? notLive : live).push(room);
  return [...listDataSortWithArr(live), ...listDataSortWithArr(notLive)];
}
