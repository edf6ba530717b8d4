import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { BTClickStyle } from './BTClickStyle';
import { color, palette } from './color';
import { useBackKeyClose } from './useBackKeyClose';

export interface CenteredDialogProps {
  visible: boolean;
  title?: string;
  buttonText: string;
  /** The button and the back key. */
  onClose(): void;
  testID?: string;
  children: ReactNode;
}

/** A modal that centres its content over a dimmed screen that ignores taps. */
export function CenteredModal({
  visible,
  testID,
  children,
}: {
  visible: boolean;
  testID?: string;
  children: ReactNode;
}) {
  // No onRequestClose: react-native-web raises it for Escape, which the host already turns into
  // the back key, and the back key is for the one who shows the modal to handle.
  return (
    <Modal visible={visible} transparent animationType="none">
      <View style={styles.screen} testID={testID}>
        <View style={styles.dim} />
        {children}
      </View>
    </Modal>
  );
}

/**
 * The frame of the kit's centred dialogs: a dimmed screen that ignores taps, and a white panel
 * with a title, a body that scrolls once the panel reaches its greatest height, and one button.
 */
export function CenteredDialog({
  visible,
  title,
  buttonText,
  onClose,
  testID,
  children,
}: CenteredDialogProps) {
  useBackKeyClose(visible, onClose);
  return (
    <CenteredModal visible={visible} testID={testID}>
      <View style={styles.panel}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.body}>
          <ScrollView style={styles.scroll}>{children}</ScrollView>
        </View>
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          style={styles.button}
          onPress={onClose}
          testID={testID ? `${testID}-button` : undefined}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </TouchableOpacity>
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: palette.black, opacity: 0.4 },
  panel: {
    width: scaleSize(534),
    maxHeight: scaleSize(584),
    backgroundColor: palette.white,
    borderRadius: scaleSize(10),
    overflow: 'hidden',
  },
  title: {
    paddingTop: scaleSize(36),
    paddingBottom: scaleSize(24),
    paddingHorizontal: scaleSize(30),
    textAlign: 'center',
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: color.titleText,
  },
  body: { flexShrink: 1, paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(30) },
  scroll: { flexGrow: 0 },
  button: {
    height: scaleSize(84),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  buttonText: { fontSize: setSpText(16), color: palette.white },
});
