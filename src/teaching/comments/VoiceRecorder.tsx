/*
 * Draws the hold-to-talk button and the panel that opens with it, while useVoiceRecorder holds the
 * recording state and does the work. A long press goes to checkLogin and letting go to stop; the
 * panel's buttons call cancel, play and send. What the panel shows follows from the hook's flags,
 * so this component has no state of its own to keep in step.
 */
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PreventRepeatClick } from '#/core/PreventRepeatClick';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { commentImages } from '#/image/comments';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { useBackKeyClose } from '#/ui/useBackKeyClose';
import { recordTimeText } from './recorderRules';
import { useVoiceRecorder, type VoiceRecorderHost } from './useVoiceRecorder';

/**
 * Whatever is added to VoiceRecorderHost becomes a prop here too and reaches the hook through the
 * rest object, without a change in this component.
 */
export interface VoiceRecorderProps extends VoiceRecorderHost {
  /** Truthy when the lesson demands sign-in; a guest is sent to sign in in any case. */
  needLogin?: unknown;
  testID?: string;
}

/**
 * Holding the button records a voice comment of up to 60 seconds; the panel that opens plays it
 * back and sends it.
 */
export function VoiceRecorder({
  needLogin,
  testID = 'voice-recorder',
  ...host
}: VoiceRecorderProps) {
  // Taking needLogin out of the props keeps it from reaching the hook with the rest. Its value
  // changes nothing here, and void marks it as deliberately unread.
  void needLogin;
  const recorder = useVoiceRecorder(host);
  // The back key, the modal's own close request and the cancel button share one cancel, so the
  // ways of closing the panel cannot drift apart.
  useBackKeyClose(recorder.modalVisible, recorder.cancel);
  // Wraps an action so that the repeat check runs at the tap, not at render. Play and send use it;
  // cancel does not, so a quick cancel after another tap still gets through.
  const guarded = (action: () => void) => () => {
    if (!PreventRepeatClick.isRepeatClick()) action();
  };
  // One text serves both times: soundTime while playing back, audioTime otherwise.
  const seconds = recorder.isPlaying ? recorder.soundTime : recorder.audioTime;
  // Pressable reports onPressOut after a short tap as well, so stop can be called without
  // checkLogin having run. During playback the play button gives way to plain text, which leaves
  // nothing in the panel to start a second playback with. The void operators drop what the hook's
  // calls return, as the handlers hand nothing back.
  return (
    <View>
      <Pressable
        onLongPress={recorder.checkLogin}
        onPressOut={() => void recorder.stop()}
        style={styles.button}
        testID={testID}
      >
        <Text style={styles.buttonText}>{recorder.recording ? '松开结束' : '按住说话'}</Text>
      </Pressable>
      <Modal visible={recorder.modalVisible} transparent onRequestClose={recorder.cancel}>
        <View style={styles.backdrop}>
          <View style={styles.panel} testID={`${testID}-panel`}>
            <View style={styles.top}>
              <Image source={commentImages.record_voice} style={styles.voice} />
              <View style={styles.timeArea}>
                <Text style={styles.time} testID={`${testID}-time`}>
                  {recordTimeText(seconds)}
                </Text>
                {recorder.recording || recorder.isPlaying ? (
                  <Image source={commentImages.record_wave} style={styles.wave} />
                ) : null}
              </View>
            </View>
            <View style={styles.buttons}>
              <PanelButton label="取消" onPress={recorder.cancel} testID={`${testID}-cancel`} />
              {recorder.isPlaying ? (
                <Text style={styles.panelText} testID={`${testID}-playing`}>
                  试听中
                </Text>
              ) : (
                <PanelButton
                  label="试听"
                  onPress={guarded(() => void recorder.play())}
                  testID={`${testID}-play`}
                />
              )}
              <PanelButton
                label="发送"
                onPress={guarded(() => void recorder.send())}
                testID={`${testID}-send`}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * A text button for the panel. It does no repeat check itself, so the caller passes an already
 * guarded handler where one is needed.
 */
function PanelButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity activeOpacity={BTClickStyle.opaque} onPress={onPress} testID={testID}>
      <Text style={styles.panelText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The panelText style serves both the buttons and the playing note, so the swap between them keeps
 * the same look and padding.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: scaleSize(72),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: palette.white,
  },
  buttonText: { fontSize: setSpText(14), color: color.text },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: scaleSize(420),
    padding: scaleSize(30),
    borderRadius: scaleSize(16),
    backgroundColor: palette.dim70,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  voice: { width: scaleSize(120), height: scaleSize(120) },
  timeArea: { flex: 1, alignItems: 'center' },
  time: { fontSize: setSpText(20), color: palette.white },
  wave: { marginTop: scaleSize(16), width: scaleSize(120), height: scaleSize(40) },
  buttons: {
    marginTop: scaleSize(30),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  panelText: { fontSize: setSpText(15), color: palette.white, paddingHorizontal: scaleSize(10) },
});
