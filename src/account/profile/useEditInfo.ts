import { useCallback, useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { ImagePickerTool } from '#/core/ImagePickerTool';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import { useLatest } from '#/core/useLatest';
import { requestUploadAvatar, requestUserDetail } from './profileRequests';
import type { EditInfoParams } from './profileRoutes';
import { emptyProfile, isCertified, withDetail, type ProfileCopy } from './profileView';
import { useRequestFailure, withStoredUserid, type RequestHandles } from '#/account/kit';

export const certifiedOnlyMessage = '只有通过认证后才可以进行设置';

/** A tap that counts only outside the app-wide window of the last accepted one. */
function guarded(action: () => void): () => void {
  return () => {
    if (!PreventRepeatClick.isRepeatClick()) action();
  };
}

/**
 * The profile screen's copy of the member's profile and its rows' actions. The copy changes with
 * each load and with the values the editors hand back; the stored user record is never written
 * here (the mine tab reloads it on its own).
 */
export function useEditInfo(params: EditInfoParams | undefined, handles: RequestHandles) {
  const { toast, loading } = handles;
  const navigation = useNavigation();
  const { mounted, failed } = useRequestFailure(handles);
  const [copy, setCopy] = useState<ProfileCopy>(emptyProfile);
  const latestParams = useLatest(params);

  const load = useCallback(() => {
    withStoredUserid((userid) => {
      if (!mounted.current) return;
      loading.current?.show();
      requestUserDetail(
        userid,
        (detail) => {
          if (!mounted.current) return;
          loading.current?.close();
          setCopy((shown) => withDetail(shown, detail));
        },
        failed,
      );
    });
  }, [failed, loading, mounted]);

  useEffect(() => {
    load();
    return () => {
      // The latest parameters on purpose: the callback the opener gave last is the one to run.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      latestParams.current?.reloadView?.();
    };
  }, [load, latestParams]);

  const update = (patch: Partial<ProfileCopy>) => {
    if (mounted.current) setCopy((shown) => ({ ...shown, ...patch }));
  };

  const certifiedOnly = (open: () => void) => () => {
    if (isCertified(copy)) open();
    else toast.current?.show(certifiedOnlyMessage);
  };

  /** The long-text editor for the expertise (2) or the introduction (3). */
  const openTextEditor = (sceneState: 2 | 3, field: 'goodat' | 'desc') =>
    navigation.navigate('TextInputScene', {
      sceneState,
      content: copy[field],
      getSummary: (text: string) => update({ [field]: text }),
    });

  const changeAvatar = () => {
    ImagePickerTool.imagePickerSelect((picture) => {
      if (!mounted.current || picture.data === undefined) return;
      loading.current?.show();
      requestUploadAvatar(
        `data:image/jpeg;base64,${picture.data}`,
        (address) => {
          if (!mounted.current) return;
          loading.current?.close();
          toast.current?.show('设置成功');
          update({ photo: address });
        },
        failed,
      );
    }, true);
  };

  return {
    copy,
    onAvatarPress: guarded(changeAvatar),
    onNamePress: guarded(() =>
      navigation.navigate('SetUserInfo', {
        titleName: '修改昵称',
        editInfo: copy.sysusers_name,
        comeState: 0,
        SysusersNamePage: (name) => update({ sysusers_name: name }),
      }),
    ),
    onGenderPress: guarded(() =>
      navigation.navigate('SetUserInfo', {
        titleName: '修改性别',
        editInfo: copy.gender,
        comeState: 1,
        GenderPage: (gender) => update({ gender }),
      }),
    ),
    onBirthPress: guarded(() =>
      navigation.navigate('SetUserInfo', {
        titleName: '修改生日',
        editInfo: copy.birth,
        comeState: 2,
        BirthPage: (birth) => update({ birth }),
      }),
    ),
    onCertificationPress: guarded(() =>
      navigation.navigate('IdAuthScene', { is_authorized: 0, idAuthBack: load }),
    ),
    onTopicsPress: guarded(certifiedOnly(() => navigation.navigate('SetTopic'))),
    onGoodatPress: guarded(certifiedOnly(() => openTextEditor(2, 'goodat'))),
    onDescPress: guarded(certifiedOnly(() => openTextEditor(3, 'desc'))),
  };
}
