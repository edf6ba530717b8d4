import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { images } from '#/image';
import { addConnectivityListener } from '#/platform/connectivity';
import { BTClickStyle } from './BTClickStyle';
import { palette } from './color';

/** 0 loading, 1 content, -1 error, 2-6 the empty kinds (no data, previews, playbacks, ...). */
export type NetState = number;

export interface NetStateHandleViewProps {
  state: NetState;
  /** The page's content, shown in state 1. */
  mainView?: ReactNode;
  errorMessage?: string;
  reloadData?: () => void;
  /** Points from the top of the view to the loading text or the picture; 0 counts as none. */
  marginTop?: number;
  /** Applied to the tappable area of the error state. */
  style?: StyleProp<ViewStyle>;
}

const statePictures: Record<number, ImageURISource> = {
  [-1]: images.wuxinhao,
  2: images.zanwushuju,
  3: images.yugaozanwushuju,
  4: images.huifangzanwushuju,
  5: images.shoucangzanwushuju,
  6: images.xiaozhushouzanwushuju,
};

const retryHint = '点击屏幕刷新试试～';

export function NetStateHandleView({
  state,
  mainView,
  errorMessage,
  reloadData,
  marginTop,
  style,
}: NetStateHandleViewProps) {
  // An unknown state keeps the picture that was shown last, so remember it across renders.
  const [lastPicture, setLastPicture] = useState<ImageURISource | undefined>(statePictures[state]);
  const statePicture = statePictures[state];
  if (statePicture && statePicture !== lastPicture) setLastPicture(statePicture);

  // The listener lives from mount to unmount; it reads the latest state and callback.
  const latest = useRef({ state, reloadData });
  useEffect(() => {
    latest.current = { state, reloadData };
  });
  useEffect(() => {
    const subscription = addConnectivityListener((type) => {
      if (latest.current.state === -1 && type !== 'none') latest.current.reloadData?.();
    });
    return () => subscription.remove();
  }, []);

  if (state === 1) return <>{mainView}</>;
  if (state === 0) {
    const top = marginTop ? marginTop + (screen.height / 3 - screen.height / 5) : screen.height / 3;
    return (
      <View testID="netState-loading" style={styles.loading}>
        <Text style={[styles.text, { marginTop: top }]}>努力加载中...</Text>
      </View>
    );
  }

  const message =
    state === -1 ? (errorMessage ? `${errorMessage}，${retryHint}` : retryHint) : errorMessage;
  const picture = statePicture ?? lastPicture;
  const body = (
    <View style={[styles.column, { paddingTop: marginTop || scaleSize(223) }]}>
      {picture ? <Image testID="netState-picture" source={picture} style={styles.picture} /> : null}
      {message ? (
        <Text testID="netState-text" style={styles.text}>
          {message}
        </Text>
      ) : null}
    </View>
  );
  if (state !== -1) return <View testID="netState-empty">{body}</View>;
  return (
    <TouchableOpacity
      testID="netState-error"
      activeOpacity={BTClickStyle.opaque}
      style={[styles.errorArea, style]}
      onPress={() => reloadData?.()}
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center' },
  column: { alignItems: 'center' },
  picture: { width: scaleSize(328), height: scaleSize(328) },
  text: { color: palette.stateGrey, fontSize: setSpText(15), textAlign: 'center' },
  errorArea: { width: screen.width, height: screen.height, backgroundColor: palette.white },
});
