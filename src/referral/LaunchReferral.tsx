/*
 * Shows one referral and lets the receiving side move it on. The data, the current actions and the
 * requests live in useLaunchReferral; this component draws them and lends the hook its overlays,
 * namely the toast, the loading indicator and the refusal editor. A tap on a button goes to the
 * hook, which may call back to open the editor; the text entered there returns through
 * detail.refuse. Opening a photo is handled here, without the hook.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { EditView, type EditViewHandle } from '#/ui/EditView';
import { ImageViewItem } from '#/ui/ImageViewItem';
import { PictureView, type PictureViewHandle } from '#/ui/PictureView';
import type { ReferralPicture } from './referralRecords';
import { ReferralProcessView } from './ReferralProcessView';
import { useLaunchReferral } from './useLaunchReferral';

const perRow = 4;
const thumbGap = scaleSize(30);
/**
 * The 170 is the block's side padding, 2 × 40, plus the three gaps of 30 between four thumbnails.
 * The fourth one drops its right margin through rowEnd; with that margin kept, the row would be
 * too wide and wrap after three.
 */
const thumbSize = (screen.width - scaleSize(170)) / perRow;
/**
 * Used for the bar's height and for the page's bottom padding, so the end of the page can scroll
 * clear of the bar that lies over it.
 */
const barHeight = scaleSize(100);

/**
 * One referral: its status card, the receiving hospital (for the sender), the patient with the
 * photos, and for the receiving side the two actions of the current status.
 */
export function LaunchReferral() {
  // These handles are null until the overlays mount, hence the optional calls below; a call made
  // before that does nothing.
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const editor = useRef<EditViewHandle>(null);
  const viewer = useRef<PictureViewHandle>(null);
  // Each callback reads its ref when called, not when rendered, so the hook reaches the mounted
  // overlay even though the refs are empty during the first render.
  const detail = useLaunchReferral({
    showToast: (text) => toast.current?.show(text),
    showLoading: () => loading.current?.show(),
    closeLoading: () => loading.current?.close(),
    openRefusalEditor: () => editor.current?.show(),
  });
  const { order, actions } = detail;

  // The viewer gets the large picture to show and the full-size address beside it. The index goes
  // unused because the caller's closure already holds the picture.
  const onClick = (_index: number, picture: ReferralPicture) => {
    viewer.current?.show(picture.big_url, picture.url);
  };

  // Until the order arrives the texts are blank and the labels stand alone. Without actions both
  // the bar and the padding that makes room for it are left out. In the bar, 'left' pairs with
  // actions[0] and detail.cancel, 'right' with actions[1] and detail.confirm, so the order of the
  // sides must match the order of the actions.
  return (
    <View style={styles.screen} testID="launch-referral">
      <ScrollView
        style={styles.page}
        contentContainerStyle={actions ? styles.pageAboveBar : null}
        testID="launch-referral-page"
      >
        <View style={styles.white}>
          <ReferralProcessView
            status={detail.status}
            created_at={order?.created_at ?? ''}
            updated_at={order?.updated_at ?? ''}
            return_reason={order?.return_reason ?? ''}
          />
          {detail.sceneState === 1 ? (
            <View style={styles.block} testID="launch-referral-target">
              <Line label="转诊医院：" value={order?.accept_hospital} />
              <Line label="转诊科室：" value={order?.accept_department} />
            </View>
          ) : null}
        </View>
        <View style={styles.band} />
        <View style={[styles.white, styles.block]} testID="launch-referral-patient">
          <Text style={styles.line}>
            <Text style={styles.label}>患者姓名：</Text>
            {order ? `${order.patient_name}  ${order.patient_sex}  ${order.patient_age}岁` : ''}
          </Text>
          <Line label="手机号码：" value={order?.patient_phone} />
          <Line label="病情描述：" value={order?.disease_info} />
          <View style={styles.thumbs}>
            {(order?.picture ?? []).map((picture, index) => (
              <ImageViewItem
                key={`${picture.small_url}-${index}`}
                picArr={{ uri: picture.small_url, closeIcon: 0 }}
                isUri
                index={index}
                style={[styles.thumb, (index + 1) % perRow === 0 ? styles.rowEnd : null]}
                picStyle={styles.thumbPicture}
                onClick={() => onClick(index, picture)}
                testID={`launch-referral-photo-${index}`}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      {actions ? (
        <View style={styles.bar} testID="launch-referral-actions">
          {(['left', 'right'] as const).map((side, at) => (
            <TouchableOpacity
              key={side}
              activeOpacity={BTClickStyle.opaque}
              style={[styles.button, styles[side]]}
              onPress={side === 'left' ? detail.cancel : detail.confirm}
              testID={`launch-referral-${side}`}
            >
              <Text style={styles.buttonText}>{actions[at].caption}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <EditView
        ref={editor}
        titleTxt="拒绝原因"
        placeholder="请输入拒绝原因..."
        ensureCallback={detail.refuse}
        testID="launch-referral-refusal-editor"
      />
      <PictureView ref={viewer} testID="launch-referral-viewer" />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

/**
 * A labelled line of the detail; an undefined value leaves the label in place, which keeps the
 * layout steady while loading.
 */
function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {value ?? ''}
    </Text>
  );
}

// The action bar's two blues.
const lightBlue = palette.lightBlue;
const blue = palette.actionBlue;

/**
 * The keys left and right are looked up as styles[side] in the action bar, so they must keep the
 * names of the sides. The thumbnails take rowEnd at indexes 3, 7 and so on, where (index + 1) % 4
 * is 0.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  page: { flex: 1 },
  pageAboveBar: { paddingBottom: barHeight },
  white: { backgroundColor: palette.white },
  block: { paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(20) },
  band: { height: scaleSize(20), backgroundColor: color.background },
  line: {
    marginVertical: scaleSize(10),
    fontSize: setSpText(14),
    lineHeight: setSpText(21),
    color: color.titleText,
  },
  label: { color: palette.tip },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: {
    width: thumbSize,
    height: thumbSize,
    marginRight: thumbGap,
    marginTop: thumbGap,
    paddingTop: 0,
  },
  rowEnd: { marginRight: 0 },
  thumbPicture: { width: thumbSize, height: thumbSize },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: barHeight,
    flexDirection: 'row',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { backgroundColor: lightBlue },
  right: { backgroundColor: blue },
  buttonText: { fontSize: setSpText(16), color: palette.white },
});
