/*
 * Shows one picture over the whole screen and, on request, downloads the full version and swaps it
 * in from the device. The owner opens it through the ref handle; a tap, the back key or close ends
 * it, and each hands the stored context back to the owner. The picture's load and error events
 * drive a small state that decides whether the picture or a placeholder is seen. Refs hold what
 * handlers must read at once, state holds what is drawn.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { setSpText } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';
import { personaSelect } from '#/core/system';
import { images } from '#/image';
import { AppFolders, localFileUri } from '#/platform/downloader';
import { downloadWebFile } from '#/core/webDownload';
import { AlertShowView, type AlertShowViewHandle } from './AlertShowView';
import { BTClickStyle } from './BTClickStyle';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from './CustomActivityIndicator';
import { PanZoomView } from './PanZoomView';
import { useBackKeyClose } from './useBackKeyClose';
import { palette } from './color';

export interface PictureViewHandle {
  /**
   * Shows `bigUrl` (callers pass the full picture reduced in size) and offers `fullUrl` through
   * "查看原图". While the viewer shows, the pictures stay and only the context is taken.
   */
  show(bigUrl: string, fullUrl: string, unused?: unknown, context?: unknown): void;
  /** Hides after a moment; `showOtherView` hears of it at once. */
  close(): void;
}

export interface PictureViewProps {
  /** Called with the context given to `show` when the viewer closes. */
  showOtherView?: (context: unknown) => void;
  /**
   * Also the prefix for the ids of the frame, picture, placeholder and button.
   */
  testID?: string;
  ref?: Ref<PictureViewHandle>;
}

/** 0 shown or loading, 1 failed to load, 2 the downloaded full picture is loading. */
type PictureState = 0 | 1 | 2;
/** Behind a picture that is not shown: 0 black, 1 the large placeholder. */
type Placeholder = 0 | 1;

/**
 * Milliseconds between telling the owner and hiding.
 */
const closeDelay = 50;
const pictureHeight = screen.height - screen.navBarHeight;

/**
 * Gives names from 0.jpg to 999.jpg: a random value of 0.0427 becomes 42.jpg. Names can repeat, so
 * a path is not proof of new content.
 */
function downloadTarget(): string {
  const folder = personaSelect({ ios: AppFolders.library, android: AppFolders.documents });
  return `${folder}/${Math.floor(Math.random() * 1000)}.jpg`;
}

/** The full-screen picture viewer, with "查看原图" to download and show the full picture. */
export function PictureView({ showOtherView, testID = 'picture-view', ref }: PictureViewProps) {
  const [isShowActivity, setShowActivity] = useState(false);
  // Empty until the first show, so no Image is drawn before then; a finished download replaces it
  // with the local file's address.
  const [bigImage, setBigImage] = useState('');
  const [uriImage, setUriImage] = useState('');
  const [isErroImg, setErroImg] = useState<PictureState>(0);
  const [defaultImage, setDefaultImage] = useState<Placeholder>(0);
  // A download may reuse a file name, and so the address on show: count loads to fetch anew.
  const [loadCount, setLoadCount] = useState(0);
  // A ref, because a new context needs no redraw and must be readable by the next close even
  // before one.
  const context = useRef<unknown>(undefined);
  // Set synchronously, so a second show before the redraw already sees the viewer as open;
  // isShowActivity would still read false there.
  const isShowing = useRef(false);
  // A set, since each close adds a timer of its own and all pending ones must be cleared on
  // unmount.
  const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);

  useEffect(() => {
    const timers = hideTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const hide = () => {
    isShowing.current = false;
    setShowActivity(false);
  };

  // Only null and undefined count as no context; 0, false or an empty string still reach the
  // owner.
  const tellOwner = () => {
    if (showOtherView && context.current != null) showOtherView(context.current);
  };

  // The timer is stored before the owner is called, so it is already cancellable if the callback
  // unmounts the viewer.
  const close = () => {
    const timer = setTimeout(() => {
      hideTimers.current.delete(timer);
      hide();
    }, closeDelay);
    hideTimers.current.add(timer);
    tellOwner();
  };

  useImperativeHandle(ref, () => ({
    show(bigUrl, fullUrl, _unused, nextContext) {
      if (!isShowing.current) {
        isShowing.current = true;
        setBigImage(bigUrl);
        setUriImage(fullUrl);
        setLoadCount((count) => count + 1);
        setShowActivity(true);
      }
      // Outside the check on purpose: the latest context wins even when the pictures are kept.
      context.current = nextContext;
    },
    close,
  }));

  useBackKeyClose(isShowActivity, close);

  // Unlike close, a tap hides without the delay.
  const onTap = () => {
    tellOwner();
    hide();
  };

  // The Image stays mounted but transparent under a placeholder, so its load event still arrives
  // and uncovers it.
  const onLoaded = () => {
    setErroImg(0);
    setDefaultImage(0);
  };

  // State 2 means the downloaded file failed, and it is kept so the picture stays covered;
  // otherwise the shown address failed and the state becomes 1. Both switch to the large
  // placeholder.
  const onFailed = () => {
    if (isErroImg === 2) {
      toast.current?.show('原图下载失败');
      setDefaultImage(1);
    } else {
      setErroImg(1);
      setDefaultImage(1);
      toast.current?.show('图片加载失败');
    }
  };

  const downloadOriginal = () => {
    const path = downloadTarget();
    downloadWebFile({
      fromUrl: uriImage,
      toFile: path,
      begin: () => loading.current?.show(),
    }).promise.then(
      () => {
        // Set along with the new address, so the picture is hidden while the file loads and an
        // error is reported as a failure of the original.
        setErroImg(2);
        loading.current?.close();
        setBigImage(localFileUri(path));
        // The count is the Image's key. If 42.jpg is drawn twice the address is unchanged, but the
        // new key mounts a fresh Image that loads again.
        setLoadCount((count) => count + 1);
      },
      (error: unknown) => {
        // A failed download touches no picture state, so what was on show stays.
        console.warn('[picture] the full picture could not be downloaded', error);
        loading.current?.close();
      },
    );
  };

  return (
    <Modal visible={isShowActivity} transparent animationType="none">
      <View style={styles.screen} testID={testID}>
        <PanZoomView
          style={styles.frame}
          contentWidth={screen.width}
          contentHeight={screen.height}
          onSingleTap={onTap}
          testID={`${testID}-frame`}
        >
          {bigImage ? (
            <Image
              key={loadCount}
              source={{ uri: bigImage, cache: 'reload' }}
              resizeMode="contain"
              onLoad={onLoaded}
              onError={onFailed}
              style={[styles.picture, isErroImg === 0 ? null : styles.notShown]}
              testID={`${testID}-picture`}
            />
          ) : null}
          {isErroImg !== 0 ? (
            <Image
              source={defaultImage === 0 ? images.black_bg : images.picSeatBig}
              resizeMode="contain"
              style={styles.placeholder}
              testID={`${testID}-placeholder-${defaultImage}`}
            />
          ) : null}
        </PanZoomView>
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          style={styles.original}
          onPress={downloadOriginal}
          testID={`${testID}-original`}
        >
          <Text style={styles.originalText}>查看原图</Text>
        </TouchableOpacity>
        <AlertShowView ref={toast} />
        <CustomActivityIndicator ref={loading} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  frame: { width: screen.width, height: pictureHeight },
  picture: {
    position: 'absolute',
    top: personaSelect({ ios: screen.navBarHeight, android: 30 }),
    left: 0,
    width: screen.width,
    height: pictureHeight,
  },
  notShown: { opacity: 0 },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screen.width,
    height: screen.height,
  },
  original: {
    position: 'absolute',
    left: 0,
    bottom: 5,
    width: screen.width,
    height: setSpText(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  originalText: { fontSize: setSpText(15), color: palette.white },
});
