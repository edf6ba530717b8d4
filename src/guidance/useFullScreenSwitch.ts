import { useEffect, useRef, useState, type RefObject } from 'react';
import type { ViewStyle } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize } from '#/core/ScreenUtil';
import { personaSelect } from '#/core/system';
import { tool } from '#/core/tool';
import { useLatest } from '#/core/useLatest';
import { addBackKeyListener } from '#/platform/backHandler';
import type { SimpleVideoPlayerHandle } from './SimpleVideoPlayer';

export type ScreenOrientation = 'LANDSCAPE' | 'PORTRAIT';

export interface FullScreenSwitch {
  isFull: boolean;
  /** The size the list lays out in: the screen's, swapped while full screen. */
  width: number;
  height: number;
  videoStyle: ViewStyle;
  isHiddenVideoBack: boolean;
  orientation: ScreenOrientation | undefined;
  changeFull(flag: boolean): void;
}

export interface FullScreenSwitchOptions {
  player: RefObject<Pick<SimpleVideoPlayerHandle, 'pausedVideo' | 'fullScreen'> | null>;
  /** Scrolls the room list to an offset. */
  scrollTo(offset: number): void;
  /** Tells the guidance tab, which hides its header and the tab bar while full screen. */
  reportFull(flag: boolean): void;
}

const portraitBox: ViewStyle = { width: screen.width, height: (screen.width * 9) / 16 };
const fullBox: ViewStyle = {
  width: screen.height,
  height: screen.width - personaSelect({ ios: 0, android: screen.statusBarHeight }),
};

/**
 * The video header's full-screen mode: landscape lock, the swapped layout size and the player's
 * own full-screen state. On Android the back key leaves the mode instead of leaving the screen.
 */
export function useFullScreenSwitch(options: FullScreenSwitchOptions): FullScreenSwitch {
  const [isFull, setIsFull] = useState(false);
  const [orientation, setOrientation] = useState<ScreenOrientation | undefined>(undefined);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatest({ options, orientation });

  const changeFull = (flag: boolean) => {
    const { player, scrollTo, reportFull } = latest.current.options;
    if (flag) {
      tool.lockToLandscape();
      setOrientation('LANDSCAPE');
      player.current?.fullScreen(true);
      setIsFull(true);
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      // After the swapped layout is drawn, bring the header's box to the top.
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        scrollTo(Math.floor((9 * screen.height) / 16) + scaleSize(60));
      }, 1);
    } else {
      tool.lockToPortrait();
      setOrientation('PORTRAIT');
      player.current?.fullScreen(false);
      setIsFull(false);
    }
    reportFull(flag);
  };
  const latestChangeFull = useLatest(changeFull);

  useEffect(() => {
    const subscription = addBackKeyListener(() => {
      if (latest.current.orientation !== 'LANDSCAPE') return false;
      latestChangeFull.current(false);
      return true;
    });
    return () => {
      subscription?.remove();
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, [latest, latestChangeFull]);

  return {
    isFull,
    width: isFull ? screen.height : screen.width,
    height: isFull ? screen.width : screen.height,
    videoStyle: isFull ? fullBox : portraitBox,
    isHiddenVideoBack: !isFull,
    orientation,
    changeFull,
  };
}
