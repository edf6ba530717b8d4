import { useState } from 'react';
import { Switch } from 'react-native';
import { DeviceStorage } from '#/core/DeviceStorage';
import { color, palette } from '#/ui/color';
import { requestRemind } from '#/teaching/records';

export interface RemindSwitchProps {
  meeting_id: string | number | undefined;
  /** The state at creation; the switch keeps its own afterwards. */
  reminded: boolean;
  /** A guest is sent to sign in and the switch keeps its value. */
  pushLogin?: () => void;
  /** A failed change: the page shows the message. */
  onFail?: (message: string) => void;
}

// react-native-web colours the thumb of a switch that is on separately, teal unless told.
const webOnThumb = { activeThumbColor: palette.white } as object;

/** The start reminder of a trailer: on or off for the signed-in member. */
export function RemindSwitch({ meeting_id, reminded, pushLogin, onFail }: RemindSwitchProps) {
  const [isReminded, setReminded] = useState(reminded);
  const toggleRemind = (on: boolean) => {
    DeviceStorage.isLogin((isLogin) => {
      if (!isLogin) {
        pushLogin?.();
        return;
      }
      requestRemind(
        meeting_id ?? '',
        on,
        () => setReminded(on),
        (message) => onFail?.(message),
      );
    });
  };
  return (
    <Switch
      testID="remind-switch"
      value={isReminded}
      onValueChange={toggleRemind}
      trackColor={{ false: color.border, true: color.theme }}
      thumbColor={palette.white}
      {...webOnThumb}
    />
  );
}
