/*
 * Draws the front alert of the shared queue as a modal box and feeds the user's taps and back key
 * to that queue. It holds no alert state of its own: pressing or dismissing changes the queue,
 * whose notification re-renders the component with the next alert, or with nothing once the queue
 * is empty.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alertQueue } from './alert';
import { BackHandler } from './backHandler';
import { platformColors } from './platformColors';

/** Draws the showing alert above everything; mounted once, among the platform overlays. */
export function AlertHost() {
  // The snapshot is the queue's front object itself, compared by identity. An alert added behind
  // it leaves the snapshot unchanged, so the showing box is not redrawn. Both functions are passed
  // unbound, which works because neither uses `this`.
  const current = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);

  // A system dialog takes the back key while it shows: it closes a cancelable one and is
  // swallowed otherwise, so the screen below never sees it.
  useEffect(() => {
    // With no alert showing, no listener is registered and the back key stays with the screen
    // below.
    if (!current) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      alertQueue.dismiss(current.id);
      return true;
    });
    // Runs when the front alert changes or the host unmounts, so a listener never outlives the
    // alert whose id it holds.
    return () => subscription.remove();
  }, [current]);

  // This return has to stay below the hooks, as React needs them called in the same order on every
  // render.
  if (!current) return null;
  // The handlers below keep the id of the alert they were drawn for. The queue ignores an id that
  // is no longer at its front, so a second tap on a closed alert cannot close the one after it.
  const { id } = current;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => alertQueue.dismiss(id)}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="none"
          style={StyleSheet.absoluteFill}
          testID="alert-backdrop"
          onPress={() => alertQueue.dismiss(id)}
        />
        <View style={styles.box} testID="alert-box" accessibilityRole="alert">
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message !== undefined && (
            <Text style={styles.message} testID="alert-message">
              {current.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                style={styles.button}
                testID={`alert-button-${button.text ?? ''}`}
                onPress={() => alertQueue.press(id, index)}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The system dialog's own look, from the host's colours rather than the app's.
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: platformColors.backdrop,
  },
  box: {
    width: 280,
    maxWidth: '85%',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: platformColors.white,
  },
  title: { fontSize: 17, fontWeight: '600', color: platformColors.title },
  message: { marginTop: 10, fontSize: 15, color: platformColors.message },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '500', color: platformColors.button },
  danger: { color: platformColors.danger },
});
