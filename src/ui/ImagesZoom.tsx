/*
 * Lays the pictures out as screen-wide pages in a sideways pager and jumps to the chosen one
 * before the first paint. Each page tracks its own loading, so a slow or broken picture does not
 * hold up its neighbours. The viewer keeps neither an open flag nor the current page: a single tap
 * goes straight to the caller, who has to unmount it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { screen } from '#/core/screen';
import { setSpText } from '#/core/ScreenUtil';
import { commentImages } from '#/image/comments';
import { PanZoomView } from './PanZoomView';
import { palette } from './color';

export interface ImagesZoomProps {
  images: readonly string[];
  /** The picture shown first. */
  index: number;
  /** The caption under the pictures. */
  text: string;
  /** A tap on a picture; the caller closes the viewer. */
  callback: () => void;
}

const captionHeight = 100;
/**
 * Pager and caption together fill the screen exactly: a height of 812 leaves 712 for the picture.
 * This is worked out once, when the module loads, and does not follow a later change of size.
 */
const pictureHeight = screen.height - captionHeight;

/** Full-screen pictures on black, swiped sideways, each zoomable, with a caption under them. */
export function ImagesZoom({ images, index, text, callback }: ImagesZoomProps) {
  const pages = useRef<ScrollView>(null);
  // react-native-web ignores `contentOffset`: the pages are scrolled to the tapped picture once
  // they are in the page, before the browser paints them, so the first picture never flashes.
  useLayoutEffect(() => {
    // Pages are exactly one screen wide, so on a width of 375 index 2 scrolls to 750. The effect
    // runs again only when `index` changes, so other renders leave the page the user swiped to
    // alone.
    pages.current?.scrollTo({ x: index * screen.width, y: 0, animated: false });
  }, [index]);
  // The key joins position and address: the same address given twice still makes two distinct
  // pages, and a new address at a position mounts a fresh page that starts loading again.
  return (
    <View style={styles.screen} testID="images-zoom">
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pages}
        testID="images-zoom-pages"
      >
        {images.map((uri, at) => (
          <ZoomedPicture
            key={`${at}-${uri}`}
            uri={uri}
            onTap={callback}
            testID={`images-zoom-${at}`}
          />
        ))}
      </ScrollView>
      <ScrollView style={styles.caption} testID="images-zoom-caption">
        <Text style={styles.captionText}>{text}</Text>
      </ScrollView>
    </View>
  );
}

function ZoomedPicture({ uri, onTap, testID }: { uri: string; onTap: () => void; testID: string }) {
  // The picture is mounted while `loading`, under the spinner, because its own load and error
  // events are what end that state. `failed` swaps it for the fallback, and with it go the events,
  // so there is no retry until the page is mounted anew.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <PanZoomView
      style={styles.page}
      contentWidth={screen.width}
      contentHeight={pictureHeight}
      onSingleTap={onTap}
      testID={testID}
    >
      <View style={styles.frame}>
        {state === 'failed' ? (
          <Image source={commentImages.picture_fallback} style={styles.fallback} />
        ) : (
          <Image
            source={{ uri }}
            resizeMode="contain"
            style={styles.picture}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        )}
        {state === 'loading' ? (
          <ActivityIndicator size="large" color={palette.white} style={styles.spinner} />
        ) : null}
      </View>
    </PanZoomView>
  );
}

/**
 * `flexGrow: 0` keeps the pager at its set height, since a ScrollView grows by default. The
 * absolute spinner lies over the picture without pushing it aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  pages: { width: screen.width, height: pictureHeight, flexGrow: 0 },
  page: { width: screen.width, height: pictureHeight },
  frame: {
    width: screen.width,
    height: pictureHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: screen.width, height: pictureHeight },
  fallback: { width: screen.width / 3, height: screen.height / 3 },
  spinner: { position: 'absolute' },
  caption: { width: screen.width, height: captionHeight, backgroundColor: 'transparent' },
  captionText: { padding: 12, fontSize: setSpText(14), color: palette.white },
});
