/*
 * Lays out the tab and leaves its decisions to `useOperationScene`. `OperationRoomList` reports
 * the description text, the authorisation flag and the full-screen state upward through callbacks
 * into that hook, whose results come back down as the apply button, the footer and the header. The
 * footer is built here but handed to the list, which draws it after its last room.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { NavigationHeader } from '#/ui/NavigationHeader';
import { ShadowView } from '#/ui/ShadowView';
import { OperationFooterView } from './OperationFooterView';
import { OperationRoomList } from './OperationRoomList';
import { useOperationScene } from './useOperationScene';

/** The guidance tab: the operating rooms, the service's description and the authorisation request. */
export function OperationScene() {
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  // Takes the two refs to reach the toast and the modal rendered at the end of this component;
  // they are filled only once those have mounted. The room list has its own pair for taps on
  // rooms.
  const scene = useOperationScene({ toast, loading });

  // Shown to a guest at once, but to a member only after a load without authorisation; otherwise
  // the header gets no right-hand view.
  const applyButton = scene.isShowApply ? (
    <TouchableOpacity
      testID="operation-apply"
      activeOpacity={BTClickStyle.opaque}
      style={styles.apply}
      onPress={scene.onApplyPermission}
    >
      <Text style={styles.applyText}>申请授权</Text>
    </TouchableOpacity>
  ) : undefined;

  const footer = scene.isShowFooter ? (
    <OperationFooterView
      caseData={scene.caseData}
      isOpen={scene.openText}
      isShowOpen={scene.isShowOpen}
      onToggle={scene.onToggleText}
      onMeasured={scene.onCaseMeasured}
      onApplyInstall={scene.onApplyInstall}
    />
  ) : null;

  // Full screen takes the navigation header away and leaves its height to the body.
  return (
    <View style={styles.screen} testID="operation-scene">
      {scene.isFull ? null : <NavigationHeader title="手术指导" rightView={applyButton} />}
      <View style={styles.body}>
        <OperationRoomList
          footView={footer}
          caseData={scene.setCaseData}
          isShowIntroduce={scene.setIsShowIntroduce}
          isFull={scene.onFull}
        />
        <ShadowView type="up" />
      </View>
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  body: { flex: 1 },
  // The tab bar lies over the bottom of the tab's page.
  apply: { height: '100%', justifyContent: 'center', paddingHorizontal: scaleSize(30) },
  applyText: { fontSize: setSpText(15), color: color.theme },
});
