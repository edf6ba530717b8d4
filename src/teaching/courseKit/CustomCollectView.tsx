import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DeviceStorage } from '#/core/DeviceStorage';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { teachImages } from '#/image/teach';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { requestLessonFavourite, requestVideoFavourite } from './favouriteRequests';

export interface CustomCollectViewProps {
  /** A lesson: the toggle is in lesson mode when this is given. */
  meeting_id?: string | number;
  /** A video, when no lesson is given. */
  id?: string | number;
  /** The state shown at first, and again whenever the lesson or video changes. */
  collected?: boolean;
  /** A guest is sent to sign in; nothing is asked of the server. */
  pushLogin?: () => void;
  /** After the server has taken the change. */
  changeStatus?: (collected: boolean) => void;
  testID?: string;
}

function isGiven(value: string | number | undefined): value is string | number {
  return value !== undefined && value !== '';
}

/**
 * The favourite toggle of a lesson or a video, with its own toast and loading modal. It keeps its
 * own state once created; only another lesson or video takes the state given anew, so that a
 * reloaded record cannot undo a change the user has just made.
 */
export function CustomCollectView({
  meeting_id,
  id,
  collected = false,
  pushLogin,
  changeStatus,
  testID = 'collect',
}: CustomCollectViewProps) {
  const isLesson = isGiven(meeting_id);
  // Ids compare by value: 12 and "12" are the same lesson.
  const subject = `${isLesson ? 'meeting' : 'video'}:${String((isLesson ? meeting_id : id) ?? '')}`;
  const [shown, setShown] = useState({ subject, collected });
  if (shown.subject !== subject) setShown({ subject, collected });

  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const current = useRef(subject);
  const mounted = useRef(true);
  useEffect(() => {
    current.current = subject;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = () => {
    const asked = !shown.collected;
    const askedFor = subject;
    DeviceStorage.isLogin((isLogin) => {
      if (!mounted.current) return;
      if (!isLogin) {
        pushLogin?.();
        return;
      }
      loading.current?.show();
      const ok = () => {
        loading.current?.close();
        // A reply for a lesson or video no longer shown changes nothing here.
        if (!mounted.current || current.current !== askedFor) return;
        setShown({ subject: askedFor, collected: asked });
        changeStatus?.(asked);
      };
      const fail = (message: string) => {
        loading.current?.close();
        if (mounted.current) toast.current?.show(message);
      };
      if (isLesson) requestLessonFavourite(meeting_id, asked, ok, fail);
      else requestVideoFavourite(id ?? '', asked, ok, fail);
    });
  };

  return (
    <View>
      <TouchableOpacity
        testID={testID}
        activeOpacity={BTClickStyle.opaque}
        style={styles.row}
        onPress={toggle}
      >
        <Image
          source={shown.collected ? teachImages.collected : teachImages.collect}
          style={styles.icon}
        />
        <Text testID={`${testID}-text`} style={styles.text}>
          {shown.collected ? '已收藏' : '收藏'}
        </Text>
      </TouchableOpacity>
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(10) },
  icon: { width: 18, height: 18, marginRight: scaleSize(8) },
  text: { fontSize: setSpText(13), color: color.text },
});
