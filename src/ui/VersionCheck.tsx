import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { images } from '#/image';
import { Alert } from '#/platform/alert';
import { handOverUpdate } from '#/platform/appUpdate';
import { isWebAddress } from '#/core/webAddress';
import { BTClickStyle } from './BTClickStyle';
import { CenteredModal } from './CenteredDialog';
import { color, palette } from './color';
import { useDoubleBackExit } from './useDoubleBackExit';

export { downloadActivityClassName } from '#/platform/appUpdate';

/** The forced flag as the server sends it: 1 or "1" forces the update. */
export type UpdateFlag = number | string | null | undefined;

export interface VersionCheckHandle {
  /** Shows the dialog with the release notes, the forced flag and the update address. */
  show(text: string, isMustUpdate: UpdateFlag, url: string): void;
  /** Hides the dialog. */
  onRequestClose(): void;
}

export interface VersionCheckProps {
  ref?: Ref<VersionCheckHandle>;
}

/** Taps on the hidden corner that close even a forced dialog. */
const cornerTapsToClose = 10;

function isForced(flag: UpdateFlag): boolean {
  return flag === 1 || flag === '1';
}

interface Offer {
  text: string;
  isMustUpdate: UpdateFlag;
  upDateUrl: string;
}

/** What the update button says when the system cannot open the update address. */
export const unopenableLinkText = '无法打开该链接';

export function VersionCheck({ ref }: VersionCheckProps) {
  const [visible, setVisible] = useState(false);
  const [offer, setOffer] = useState<Offer>({ text: '', isMustUpdate: '0', upDateUrl: '' });
  // Never reset while the component lives: ten taps in all, across shows, close it.
  const touchCount = useRef(0);
  useDoubleBackExit(visible);

  const close = () => setVisible(false);
  useImperativeHandle(ref, () => ({
    show(text, isMustUpdate, url) {
      setOffer({ text, isMustUpdate, upDateUrl: url });
      setVisible(true);
    },
    onRequestClose: close,
  }));

  const forced = isForced(offer.isMustUpdate);
  const url = offer.upDateUrl;

  const update = async () => {
    const handOver = await handOverUpdate(url, isWebAddress(url));
    // The address came from the server: it is not the user's to read, and may be anything.
    if (handOver === 'unopenable') Alert.alert(unopenableLinkText);
    // The forced dialog stays for when the user comes back from the download screen.
    else if (handOver === 'downloading' && !forced) close();
  };

  return (
    // The back key is taken from the dispatcher above.
    <CenteredModal visible={visible} testID="versionCheck">
      <View style={styles.panel}>
        <Image source={images.update_icon} style={styles.icon} />
        <Text style={styles.title}>发现新版本</Text>
        <ScrollView style={styles.notes} contentContainerStyle={styles.notesContent}>
          <Text testID="versionCheck-notes" style={styles.notesText}>
            {offer.text}
          </Text>
        </ScrollView>
        <VersionDialogButtons
          isForced={forced}
          onLater={close}
          onUpdate={() => {
            update().catch((error: unknown) => console.warn('[VersionCheck] update failed', error));
          }}
        />
      </View>
      <TouchableOpacity
        testID="versionCheck-corner"
        activeOpacity={BTClickStyle.opaque}
        style={styles.corner}
        onPress={() => {
          touchCount.current += 1;
          if (touchCount.current >= cornerTapsToClose) close();
        }}
      />
    </CenteredModal>
  );
}

export interface VersionDialogButtonsProps {
  /** One "立即更新" when forced; "稍后再说" beside it otherwise. */
  isForced: boolean;
  /** Without handlers the buttons only show how they look. */
  onLater?: () => void;
  onUpdate?: () => void;
  /** Prefix of the buttons' test ids. */
  testID?: string;
}

/** The update dialog's buttons. */
export function VersionDialogButtons({
  isForced,
  onLater,
  onUpdate,
  testID = 'versionCheck',
}: VersionDialogButtonsProps) {
  return (
    <View style={[styles.buttons, isForced && styles.buttonsForced]} testID={`${testID}-buttons`}>
      {isForced ? null : (
        <TouchableOpacity
          testID={`${testID}-later`}
          activeOpacity={BTClickStyle.opaque}
          disabled={!onLater}
          style={[styles.button, styles.laterButton]}
          onPress={onLater}
        >
          <Text style={[styles.buttonText, styles.laterText]}>稍后再说</Text>
        </TouchableOpacity>
      )}
      <TouchableOpacity
        testID={`${testID}-update`}
        activeOpacity={BTClickStyle.opaque}
        disabled={!onUpdate}
        style={[styles.button, styles.updateButton, isForced && styles.forcedButton]}
        onPress={onUpdate}
      >
        <Text style={[styles.buttonText, styles.updateText]}>立即更新</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: scaleSize(534),
    height: scaleSize(584),
    backgroundColor: palette.white,
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: scaleSize(30),
    paddingHorizontal: scaleSize(36),
    paddingBottom: scaleSize(30),
  },
  icon: { width: scaleSize(127), height: scaleSize(127) },
  title: {
    fontSize: setSpText(16),
    color: color.titleText,
    textAlign: 'center',
    marginTop: scaleSize(16),
    fontWeight: 'bold',
  },
  notes: { alignSelf: 'stretch', flex: 1, marginVertical: scaleSize(20) },
  notesContent: { flexGrow: 1 },
  notesText: { fontSize: setSpText(16), color: color.text, textAlign: 'left', lineHeight: 24 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  buttonsForced: { justifyContent: 'center' },
  button: {
    width: scaleSize(210),
    height: scaleSize(72),
    borderRadius: scaleSize(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  forcedButton: { width: scaleSize(300) },
  laterButton: { backgroundColor: palette.faintGround },
  updateButton: { backgroundColor: color.theme },
  buttonText: { fontSize: setSpText(15) },
  laterText: { color: color.text },
  updateText: { color: palette.white },
  corner: {
    position: 'absolute',
    top: 20,
    left: 0,
    width: scaleSize(50),
    height: scaleSize(50),
  },
});
