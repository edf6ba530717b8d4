import { useCallback, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { authState, AuthStates } from '#/core/authState';
import { decodeReply } from '#/core/decode';
import { DeviceStorage } from '#/core/DeviceStorage';
import { StorageKeys } from '#/core/StorageKeys';
import { useLatest } from '#/core/useLatest';
import { isMember, type UserInfo } from '#/core/UserInfo';
import type { NetError } from '#/net/ApiResponse';
import { requestStaticPositions } from './mineRequests';
import { isGuestLevel, type MineEntry } from './mineView';
import { MineUserSchema, type MineUser } from '#/account/profile';
import { reloadUserInfo } from './reloadUserInfo';
import { useRequestFailure, type RequestHandles } from '#/account/kit';

export type MineHandles = RequestHandles;

export type InitData = (
  ok?: (fresh: UserInfo) => void,
  fail?: (error: NetError | null) => void,
) => void;

export interface MineState {
  /** The record shown; undefined until the store has been read. */
  user: MineUser | undefined;
  initData: InitData;
  getStaticPositions(): void;
  onHeaderPress(): void;
  onSettingsPress(): void;
  onBadgePress(): void;
  onEditPress(): void;
  onCurrencyPress(): void;
  /** A row of the entry list; `group` 0 signs a guest in first. */
  onRowPress(entry: MineEntry, group: number): void;
  onShortcutPress(entry: MineEntry): void;
}

/**
 * The mine tab's record and every way out of it. The record shown is the stored one, replaced by
 * the server's on each reload; the two gates decide on the record their own reload brings.
 */
export function useMineScene({ toast, loading }: MineHandles): MineState {
  const navigation = useNavigation();
  const { mounted, failed } = useRequestFailure({ toast, loading });
  const [user, setUser] = useState<MineUser | undefined>(undefined);

  const show = useCallback(
    (record: UserInfo) => {
      if (mounted.current) setUser(decodeReply(MineUserSchema, record));
    },
    [mounted],
  );

  const initData = useCallback<InitData>(
    (ok, fail) => {
      DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (stored) => {
        // Only a gate passes fail, and its loading modal must not stay up when nothing is asked.
        if (!stored) {
          fail?.(null);
          return;
        }
        show(stored);
        if (!isMember(stored)) {
          fail?.(null);
          return;
        }
        reloadUserInfo(
          stored,
          (saved) => {
            show(saved);
            ok?.(saved);
          },
          (error) => fail?.(error),
        );
      });
    },
    [show],
  );
  const latestInit = useLatest(initData);

  const getStaticPositions = useCallback(() => {
    requestStaticPositions((data) => DeviceStorage.save(StorageKeys.positions, data));
  }, []);

  /** Reloads the record under the loading modal and goes where its fresh `state` says. */
  const gate = (whenCertified: () => void, otherwise: () => void) => {
    loading.current?.show();
    initData((fresh) => {
      if (!mounted.current) return;
      loading.current?.close();
      if (authState(fresh.state) === AuthStates.certified) whenCertified();
      else otherwise();
    }, failed);
  };

  /** Asks the store, not the record shown, whether the user is a member. */
  const asMember = (open: () => void) => {
    DeviceStorage.isLogin((member) => {
      if (!mounted.current) return;
      if (member) open();
      else navigation.navigate('Login');
    });
  };

  const openEntry = (entry: MineEntry) => {
    switch (entry) {
      case 'collect':
        navigation.navigate('MyCollectScene');
        return;
      case 'college':
        navigation.navigate('ChangeCollegeScene', { reloadView: () => latestInit.current() });
        return;
      case 'referral':
        // The certification screen is opened bare here: the tab reloads on the way back anyway.
        gate(
          () => navigation.navigate('RefrralList'),
          () => navigation.navigate('IdAuthScene'),
        );
        return;
      case 'learnCard':
        navigation.navigate('LearnCard');
        return;
      case 'about':
        navigation.navigate('AboutUs');
        return;
      case 'introduction':
        navigation.navigate('ProductIntroductionScene');
        return;
      case 'feedback':
        navigation.navigate('TextInputScene', { sceneState: 1 });
        return;
      case 'publish':
        navigation.navigate('Publish');
        return;
      case 'order':
        navigation.navigate('MyOrder');
        return;
    }
  };

  const isGuest = isGuestLevel(user);

  return {
    user,
    initData,
    getStaticPositions,
    onHeaderPress: () => {
      if (isGuest) navigation.navigate('Login');
    },
    onSettingsPress: () => asMember(() => navigation.navigate('SettingScene')),
    onBadgePress: () => asMember(() => navigation.navigate('IdAuthScene', { is_authorized: 0 })),
    onEditPress: () =>
      asMember(() => navigation.navigate('EditInfoScene', { reloadView: () => undefined })),
    onCurrencyPress: () =>
      asMember(() =>
        gate(
          () => navigation.navigate('FractionScene'),
          () => navigation.navigate('IdAuthScene', { is_authorized: 0 }),
        ),
      ),
    onRowPress: (entry, group) => {
      if (group === 0 && isGuest) navigation.navigate('Login');
      else openEntry(entry);
    },
    onShortcutPress: (entry) => {
      if (isGuest) navigation.navigate('Login');
      else openEntry(entry);
    },
  };
}
