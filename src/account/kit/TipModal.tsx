import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { useBackKeyClose } from '#/ui/useBackKeyClose';
import { palette } from '#/ui/color';

/** How long a tip stays after each update. */
export const tipDisplayMs = 1000;

export interface TipModalProps {
  tipMsg: string;
}

/**
 * A short tip in a dark box over a dimmed screen. Every new `tipMsg` shows it again, and it hides
 * itself `tipDisplayMs` later; the back key hides it at once.
 */
export function TipModal({ tipMsg }: TipModalProps) {
  const [isVisible, setVisible] = useState(false);

  useEffect(() => {
    setVisible(true);
    const timer = setTimeout(() => setVisible(false), tipDisplayMs);
    return () => clearTimeout(timer);
  }, [tipMsg]);

  useBackKeyClose(isVisible, () => setVisible(false));

  return (
    <Modal visible={isVisible} transparent animationType="none">
      <View style={styles.dim} testID="tip-modal">
        <View style={styles.box}>
          <Text style={styles.text}>{tipMsg}</Text>
        </View>
      </View>
    </Modal>
  );
}

// A dimmed screen and a dark box belong to the tip, not among the five of `color`.
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.dim30,
  },
  box: {
    maxWidth: '70%',
    paddingHorizontal: scaleSize(40),
    paddingVertical: scaleSize(30),
    borderRadius: scaleSize(12),
    backgroundColor: palette.dim80,
  },
  text: { fontSize: setSpText(14), color: palette.white, textAlign: 'center' },
});
