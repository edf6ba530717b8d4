/*
 * Collects a meeting ID and a name, checks them and passes them to `MeetingLauncher`. The name
 * comes from the stored user record, read once on mount and again whenever the tab event carries
 * this tab's index; after that the user may edit it. The button and the handle given to the parent
 * run the same `joinMeeting`, so both go through the same check, and a failed check ends in the
 * toast instead of a launch.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageURISource,
  type TextInputProps,
} from 'react-native';
import { AppEvents } from '#/core/appEvents';
import { DeviceStorage } from '#/core/DeviceStorage';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { StorageKeys } from '#/core/StorageKeys';
import type { UserInfo } from '#/core/UserInfo';
import { MeetingLauncher } from '#/net/MeetingLauncher';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { ShadowView } from '#/ui/ShadowView';
import { guidanceImages } from './guidanceImages';
import { meetingJoinError } from './meetingJoinCheck';

/**
 * Lets a parent start the join from outside. Nothing is returned: a refused input shows up in this
 * view's toast, so the caller can't tell from the call whether the launch took place.
 */
export interface JoinMeetingViewHandle {
  joinMeeting(): void;
}

export interface JoinMeetingViewProps {
  ref?: Ref<JoinMeetingViewHandle>;
}

/**
 * Compared strictly with the index sent with the tab event. If the tabs are reordered this number
 * has to follow, or returning to the tab no longer refills the name.
 */
const meetingTabIndex = 2;
const pageColor = palette.meetingPage;
const hintColor = palette.tip;

/**
 * The meeting tab on Android: a meeting ID and a name, handed to the host's meeting join. The
 * name is filled with the display name when the view is made and on every return to the tab;
 * the ID keeps what was typed.
 */
export function JoinMeetingView({ ref }: JoinMeetingViewProps) {
  // Kept as a string, so an ID such as 012 retains its leading zero.
  const [meetingId, setMeetingId] = useState('');
  const [userName, setUserName] = useState('');
  const toast = useRef<AlertShowViewHandle>(null);

  useEffect(() => {
    // The stored record arrives through a callback that can run after the view is gone. This flag
    // makes such a late answer do nothing.
    let isMounted = true;
    const fillName = () =>
      DeviceStorage.get<UserInfo>(StorageKeys.userInfo, (user) => {
        // Replaces whatever is in the field, including a name the user has edited. A missing
        // record or missing name gives an empty string, so an earlier name doesn't linger.
        if (isMounted) setUserName(user?.sysusers_name ?? '');
      });
    // The tab bar announces the switch before this view exists, so the first visit reads here.
    fillName();
    // The event reports other tabs as well, hence the index test before reading storage.
    const subscription = AppEvents.addListener(StorageKeys.tabBarIconZoomKey, (index) => {
      if (index === meetingTabIndex) fillName();
    });
    // Both steps are needed: the flag covers a read already under way, and removing the
    // subscription stops later events from starting new ones.
    return () => {
      isMounted = false;
      subscription.remove();
    };
  }, []);

  const joinMeeting = () => {
    const error = meetingJoinError(meetingId, userName);
    // A truthy result is the message to show. Returning here keeps the launcher from being called
    // with input that failed the check.
    if (error) {
      toast.current?.show(error);
      return;
    }
    MeetingLauncher.joinZoomMeeting(meetingId, userName);
  };
  // There is deliberately no dependency list: `joinMeeting` closes over the current ID and name,
  // so the handle must be renewed after each render. With an empty list a parent's call would
  // check the two empty strings of the first render.
  useImperativeHandle(ref, () => ({ joinMeeting }));

  // `handled` lets a tap on the join button work while the keyboard is open, instead of being
  // spent on closing the keyboard.
  return (
    <View style={styles.page} testID="join-meeting">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Image source={guidanceImages.joinBanner} style={styles.banner} />
        <JoinField
          icon={guidanceImages.meetingIcon}
          testID="join-meeting-id"
          placeholder="请输入会议ID"
          keyboardType="number-pad"
          value={meetingId}
          onChangeText={setMeetingId}
        />
        <JoinField
          icon={guidanceImages.personIcon}
          testID="join-meeting-name"
          placeholder="请输入您的姓名"
          value={userName}
          onChangeText={setUserName}
        />
        <TouchableOpacity
          testID="join-meeting-button"
          activeOpacity={BTClickStyle.opaque}
          style={styles.button}
          onPress={joinMeeting}
        >
          <Text style={styles.buttonText}>进入会议</Text>
        </TouchableOpacity>
      </ScrollView>
      <ShadowView type="up" />
      <AlertShowView ref={toast} />
    </View>
  );
}

/**
 * Only these five input props are accepted; the look of the input belongs to `JoinField`.
 */
interface JoinFieldProps extends Pick<
  TextInputProps,
  'testID' | 'placeholder' | 'keyboardType' | 'value' | 'onChangeText'
> {
  icon: ImageURISource;
}

/** A white rounded row: the field's icon, a short divider and the input. */
function JoinField({ icon, ...input }: JoinFieldProps) {
  // The row's own style and placeholder colour come after the spread, so they win over anything in
  // `input`.
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <View style={styles.divider} />
      <TextInput {...input} style={styles.input} placeholderTextColor={hintColor} />
    </View>
  );
}

/**
 * The banner spans the screen and keeps a 375 to 150 ratio: a width of 375 gives a height of 150,
 * and 414 gives 165.6. Rows and button share the same width so their edges line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  content: { alignItems: 'center', paddingBottom: scaleSize(60) },
  banner: { width: screen.width, height: (screen.width * 150) / 375 },
  row: {
    marginTop: scaleSize(40),
    width: screen.width - scaleSize(60),
    height: scaleSize(96),
    borderRadius: scaleSize(12),
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(24),
  },
  icon: { width: scaleSize(40), height: scaleSize(40) },
  divider: {
    width: screen.onePixel * 2,
    height: scaleSize(40),
    backgroundColor: palette.inactive,
    marginHorizontal: scaleSize(20),
  },
  input: { flex: 1, height: '100%', fontSize: setSpText(15), color: color.text, padding: 0 },
  button: {
    marginTop: scaleSize(60),
    width: screen.width - scaleSize(60),
    height: scaleSize(90),
    borderRadius: scaleSize(12),
    backgroundColor: color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(17), color: palette.white },
});
