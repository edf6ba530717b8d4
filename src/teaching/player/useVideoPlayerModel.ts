import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { addBackKeyListener } from '#/platform/backHandler';
import { addConnectivityListener } from '#/platform/connectivity';
import { scaleSize } from '#/core/ScreenUtil';
import { addHeadsetListener } from '#/platform/nativeEvents';
import type { VideoViewHandle } from '#/platform/videoView';
import { playerFrame } from './playerFrame';
import type { PlayerInputs, PlayerState } from './playerState';
import { VideoPlayerModel } from './videoPlayerModel';

/** Horizontal finger travel, in design units, below which a touch on the frame is a tap. */
const dragThresholdUnits = 30;

/**
 * One player's model for the life of the component: it gets the owner's latest properties on
 * every render, hears the app's foreground state, connectivity, the headset (iOS) and the back
 * key (Android), and is disposed of with every pending timer when the player goes.
 */
export function useVideoPlayerModel(inputs: PlayerInputs) {
  const video = useRef<VideoViewHandle>(null);
  const frameWidth = useRef(0);
  const [model] = useState<VideoPlayerModel>(
    () =>
      new VideoPlayerModel(
        inputs,
        {
          seek: (seconds) => video.current?.seek(seconds, 0),
          frameWidth: (): number =>
            frameWidth.current || playerFrame(model.getSnapshot().isFullScreen).width,
        },
        scaleSize(dragThresholdUnits),
      ),
  );
  const state: PlayerState = useSyncExternalStore(model.subscribe, model.getSnapshot);

  useLayoutEffect(() => {
    model.setInputs(inputs);
  });

  useEffect(() => {
    model.activate();
    const subscriptions = [
      AppState.addEventListener('change', (appState) => model.appStateChanged(appState)),
      // Added after the root screen's listener, which sets the app-wide type this one reads.
      addConnectivityListener(() => model.netHandle()),
      addHeadsetListener(() => model.headsetChanged()),
      addBackKeyListener(() => model.backPress()),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription?.remove());
      model.dispose();
    };
  }, [model]);

  return { model, state, video, frameWidth };
}
