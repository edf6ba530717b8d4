import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { useLatest } from '#/core/useLatest';
import { isMember, type UserInfo } from '#/core/UserInfo';

/** Whether the stored user is a member who has not chosen a subject yet. */
export function needsSubject(user: UserInfo | null): boolean {
  return isMember(user) && user?.college_name === '';
}

/**
 * However the screen closes (its own success, "取消", the back key, a later screen going back
 * past it), a member without a subject is asked to choose one, over the screen then current. The
 * store is read after the close, so it holds what the closing sign-in wrote.
 */
export function useSubjectCheckOnClose(): void {
  const navigation = useLatest(useNavigation());
  useEffect(
    () => () => {
      DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
        if (needsSubject(user)) navigation.current.navigate('AttentionCollege');
      });
    },
    [navigation],
  );
}
