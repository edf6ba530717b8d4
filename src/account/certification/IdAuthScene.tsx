/*
 * Draws the certification screen from the object that useIdAuthScene returns for the route's
 * params. The hook's load state, error message and reload go to NetStateHandleView together with a
 * body chosen here: the form when the view is 'form', a state page otherwise. The state page's
 * update button calls turnFormOn, and its done button calls leave. The form also receives the
 * rules note as ready-made content.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color, palette } from '#/ui/color';
import { NavigationHeader } from '#/ui/NavigationHeader';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import type { ScreenRoute } from '#/core/routeTypes';
import { IdAuthFormView } from './IdAuthFormView';
import { IdAuthStatePage } from './IdAuthStatePage';
import { useIdAuthScene } from './useIdAuthScene';

/**
 * Doctor certification: the page of an application under review or failed for good, or the
 * application form. Every action that needs a certified doctor sends the user here.
 */
export function IdAuthScene() {
  // The screen can open without params, which is why is_authorized is read with ?. below and may
  // reach the form as undefined.
  const params = useRoute<ScreenRoute<'IdAuthScene'>>().params;
  const scene = useIdAuthScene(params);

  // The check on info comes first, so the form is never mounted without a record to fill it. Once
  // 'form' is ruled out, the remaining view is passed straight on as the page's kind, so it has to
  // be one IdAuthStatePage can draw.
  const body = !scene.info ? null : scene.view === 'form' ? (
    <IdAuthFormView
      data={scene.info}
      is_authorized={params?.is_authorized}
      submitSuccess={scene.submitSuccess}
      contentIsChange={scene.contentIsChange}
      content={<IdAuthNotes />}
    />
  ) : (
    <IdAuthStatePage kind={scene.view} onDone={scene.leave} onUpdate={scene.turnFormOn} />
  );

  return (
    <View style={styles.screen} testID="id-auth-scene">
      <NavigationHeader title="身份认证" isShowBack leftBTClick={scene.back} />
      <NetStateHandleView
        state={scene.loadState}
        errorMessage={scene.errorMessage}
        reloadData={scene.reload}
        mainView={body}
      />
    </View>
  );
}

// The rules note stands out in the design's orange.
const rulesColor = palette.priceOrange;

/**
 * Joined with line breaks into a single Text, so each entry starts on its own line.
 */
const rules = [
  '*认证说明：',
  '认证中状态可临时享有已认证特权；',
  '认证未通过可修改后再次发起申请；',
  '若连续超过三次认证未通过则视为认证失败，不可再申请',
];

function IdAuthNotes() {
  return (
    <View style={styles.notes} testID="id-auth-notes">
      <Text style={[styles.note, { color: color.theme }]}>
        *身份认证后可享受多重特权，您的身份信息仅用于审核，我们将为您严格保密
      </Text>
      <Text style={[styles.note, styles.rules, { color: rulesColor }]}>{rules.join('\n')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  notes: {
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
    backgroundColor: color.background,
    borderTopWidth: screen.onePixel,
    borderBottomWidth: screen.onePixel,
    borderColor: color.border,
  },
  note: { fontSize: setSpText(13), lineHeight: setSpText(20) },
  rules: { marginTop: scaleSize(16) },
});
