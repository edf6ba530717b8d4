/*
 * Shows a bottom sheet whose open state lives inside the component and is driven by the ref
 * handle, after a first value from the props. Pressing a target closes the sheet and passes the
 * latest record to the matching ShareUtil operation. The dimmed area, "取消", the back key and the
 * modal's own close request just close it.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View, type ImageURISource } from 'react-native';
import { BackHandler } from '#/platform/backHandler';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';
import { ShareUtil, shareTargets, type ShareData, type ShareOperation } from '#/core/ShareUtil';
import moments from '#/image/share/share_moments@2x.png';
import qq from '#/image/share/share_qq@2x.png';
import qzone from '#/image/share/share_qzone@2x.png';
import wechat from '#/image/share/share_wechat@2x.png';
import { BTClickStyle } from './BTClickStyle';
import { color, palette } from './color';

export interface ShareDialogHandle {
  show(): void;
  hide(): void;
}

export interface ShareDialogProps {
  /** Whether the sheet is open at first; read once, when it is created. */
  visible?: boolean;
  /** Read at the moment of a press, so the holder may change it while the sheet is closed. */
  data: ShareData;
  ref?: Ref<ShareDialogHandle>;
}

/**
 * The Record type demands a picture for each share operation, so adding an operation without one
 * fails type checking. The scale of 2 marks the pictures as double density.
 */
const icons: Record<ShareOperation, ImageURISource> = {
  wxFriendShare: { uri: wechat, scale: 2 },
  wxCircleShare: { uri: moments, scale: 2 },
  qqShare: { uri: qq, scale: 2 },
  qzoneShare: { uri: qzone, scale: 2 },
};

/** The share sheet: four targets in a row and "取消", over a dimmed screen. */
export function ShareDialog({ visible = false, data, ref }: ShareDialogProps) {
  const [isVisible, setVisible] = useState(visible);
  const latestData = useRef(data);
  // Runs after each render, having no dependency list, so a press reads the record from the last
  // committed render.
  useEffect(() => {
    latestData.current = data;
  });

  // The empty list keeps one handle for the component's lifetime; that works because a state
  // setter never changes.
  useImperativeHandle(
    ref,
    () => ({ show: () => setVisible(true), hide: () => setVisible(false) }),
    [],
  );

  // Listens only while the sheet is open, so a closed sheet leaves the back key to others.
  // Returning true marks the press as handled and keeps it from going on to earlier listeners.
  useEffect(() => {
    if (!isVisible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setVisible(false);
      return true;
    });
    return () => subscription.remove();
  }, [isVisible]);

  // Closing is requested before the operation starts, so the sheet goes away whatever the share
  // then does.
  const share = (operation: ShareOperation) => {
    setVisible(false);
    ShareUtil[operation](latestData.current);
  };

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.layer} testID="share-dialog">
        <Pressable style={styles.dim} onPress={() => setVisible(false)} />
        <View style={styles.panel}>
          <View style={styles.targets}>
            {shareTargets.map((target) => (
              <Pressable
                key={target.operation}
                style={({ pressed }) => [
                  styles.target,
                  pressed ? { opacity: BTClickStyle.opaque } : null,
                ]}
                onPress={() => share(target.operation)}
                testID={`share-${target.operation}`}
              >
                <Image source={icons[target.operation]} style={styles.icon} />
                <Text style={styles.label}>{target.label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable style={styles.cancel} onPress={() => setVisible(false)} testID="share-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer carries the dim colour, and the uncoloured pressable fills the space that the panel
 * leaves free, which pushes the panel to the bottom.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.dim50 },
  dim: { flex: 1 },
  panel: { backgroundColor: palette.white },
  targets: {
    flexDirection: 'row',
    paddingVertical: scaleSize(40),
  },
  target: { flex: 1, alignItems: 'center' },
  icon: { width: scaleSize(96), height: scaleSize(96), marginBottom: scaleSize(16) },
  label: { fontSize: setSpText(12), color: color.text },
  cancel: {
    height: scaleSize(96),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: screen.onePixel,
    borderTopColor: color.border,
  },
  cancelText: { fontSize: setSpText(15), color: color.titleText },
});
