import { NetUitl } from '#/net/NetUitl';
import { Url } from '#/net/Url';
import { WebSocketOperationList } from '#/net/WebSocketOperationList';
import type { PushNotice } from '#/platform/pushClient';
import { AuthStates, authState } from '#/core/authState';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { isMember, type UserInfo } from '#/core/UserInfo';
import { isUnread, readPushExtras, sameNumber, type PushExtras } from '#/core/PushExtras';
import { system } from '#/core/system';
import { tool, type PushNavigation } from '#/core/tool';

export type { PushNavigation } from '#/core/tool';

const ignore = (): void => undefined;

function markRead(extras: PushExtras, user: UserInfo): void {
  if (!isMember(user)) {
    // A guest's notices are counted only on the device.
    tool.setIconBadgeNumber(tool.helperUnreadNumber - 1, 0);
    return;
  }
  const isAssistant = sameNumber(extras.msg_type, 1);
  // An assistant notice is marked even when already read; a list notice only while unread.
  if (!isAssistant && !isUnread(extras)) return;
  NetUitl.parameterPostFrom(
    Url.editMessageUrl,
    (body) => {
      body.id = extras.msg_id;
      body.type = 1;
      if (isAssistant) body.msg_type = 1;
    },
    ignore,
    ignore,
  );
}

function jump(extras: PushExtras, user: UserInfo, navigation: PushNavigation): void {
  if (!sameNumber(extras.has_link, 1)) return;
  const type = Number(extras.type);
  switch (type) {
    case 1:
      if (authState(user.state) !== AuthStates.certified) {
        navigation.navigate('IdAuthScene', { is_authorized: 0 });
      }
      return;
    case 2:
    case 3:
    case 9:
      navigation.navigate('TeachTrailerScene', { id: extras.meeting_id, module: extras.module });
      return;
    case 4:
      navigation.navigate('TeachPlaybackScene', { id: extras.video_id });
      return;
    case 5:
    case 6:
      WebSocketOperationList.getTarnelId({
        operat_id: extras.touserid ?? '',
        terminal_alias: extras.operation_name,
        opOnlineStatus: '1',
      });
      return;
    case 7:
      // The guidance tab sits inside the tab bar's route: navigating to it by its own name works
      // only from a tab, and from a pushed screen it is dropped without a word. Through the tab
      // bar's route it works from anywhere; `pop` goes back to the tab bar instead of stacking a
      // second one, and `merge` keeps the `initData` hook the tab set on its own route.
      navigation.navigate(
        'TabBar',
        { screen: 'Operation', params: {}, merge: true },
        { pop: true },
      );
      return;
    default:
      return;
  }
}

/**
 * The jump table of a push notice, or of a server notice's `params` tapped in a list: marks it
 * read and, when it carries a link, opens its target. The two do not depend on each other.
 */
export function openPushNotice(notice: PushNotice | PushExtras, navigation: PushNavigation): void {
  const extras = readPushExtras(notice, system.isIOS);
  if (!extras) return;
  DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
    if (!user) return;
    markRead(extras, user);
    jump(extras, user, navigation);
  });
}
