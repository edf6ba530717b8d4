import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { color, palette } from '#/ui/color';

export interface PortraitProps {
  address: string;
  size: number;
}

/**
 * A doctor's portrait, scaled to fit, over a placeholder head that shows until the picture has
 * loaded and stays when it fails or there is none. The browser keeps its own cached copy.
 */
export function Portrait({ address, size }: PortraitProps) {
  const [loaded, setLoaded] = useState('');
  const box = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, box]}>
      {loaded !== address || !address ? (
        <View testID="portrait-placeholder" style={[styles.placeholder, box]}>
          <View
            style={[styles.head, { width: size * 0.36, height: size * 0.36, top: size * 0.2 }]}
          />
          <View
            style={[styles.body, { width: size * 0.64, height: size * 0.5, top: size * 0.62 }]}
          />
        </View>
      ) : null}
      {address ? (
        <Image
          source={{ uri: address, cache: 'force-cache' }}
          resizeMode="contain"
          style={[StyleSheet.absoluteFill, box]}
          onLoad={() => setLoaded(address)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: color.background },
  placeholder: {
    position: 'absolute',
    alignItems: 'center',
    backgroundColor: palette.portraitGround,
  },
  head: { position: 'absolute', borderRadius: 999, backgroundColor: palette.portraitFigure },
  body: { position: 'absolute', borderRadius: 999, backgroundColor: palette.portraitFigure },
});
