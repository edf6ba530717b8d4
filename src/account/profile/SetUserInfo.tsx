/*
 * Renders the editor for one profile value, choosing the input by the route's `comeState`: 0 a
 * text field, 1 a row that opens a two-row sheet, 2 a date picker. The three share the single
 * `value` held by `useSetUserInfo`, so the component keeps no state of its own. Nothing is sent
 * from here: the hook puts "保存" in the header, checks the value on a press and makes the request.
 * It reaches the toast, the spinner and the sheet through refs created here.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { DatePicker } from '#/platform/datePicker';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { SelectView, type SelectViewHandle } from '#/ui/SelectView';
import type { ScreenRoute } from '#/core/routeTypes';
import { mineIcons } from '#/account/kit';
import { dateFieldText } from './profileEditRules';
import { genderLabel } from './profileView';
import { useSetUserInfo } from './useSetUserInfo';

/** The earliest birth date the picker offers. */
export const earliestBirth = '1850-01-01';

/**
 * The order carries the value: `pickGender` stores the row index plus one, so row 0 ("男") gives 1
 * and row 1 ("女") gives 2, which `genderLabel` turns back into the same words. A row put in front
 * would shift both.
 */
const genderRows = ['男', '女'];

/** Edits one profile value: the nickname, the gender or the birth date. */
export function SetUserInfo() {
  // `editInfo` only seeds the hook's state; a later change to that parameter does not replace what
  // has been typed.
  const params = useRoute<ScreenRoute<'SetUserInfo'>>().params;
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  // The hook's mount effect opens this sheet for `comeState` 1 with an optional call, so
  // `SelectView` has to be in the first render. Mounted later, the ref would still be null and the
  // sheet would silently stay shut.
  const genderSheet = useRef<SelectViewHandle>(null);
  const editor = useSetUserInfo(params, { toast, loading, genderSheet });
  // May be undefined, which each input maps for display only: '' for the text and date, 0 ("请选择")
  // for the gender. The state itself stays undefined, so saving an untouched gender is still
  // refused.
  const { value } = editor;

  return (
    <View style={styles.screen} testID="set-user-info">
      <View style={styles.box}>
        {params.comeState === 0 ? (
          <TextInput
            style={styles.field}
            value={value === undefined ? '' : String(value)}
            onChangeText={editor.setValue}
            autoFocus
            underlineColorAndroid="transparent"
            testID="set-user-info-name"
          />
        ) : null}
        {params.comeState === 1 ? (
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            style={styles.choice}
            onPress={editor.openGenderSheet}
            testID="set-user-info-gender"
          >
            <Text style={styles.fieldText}>{genderLabel(Number(value ?? 0))}</Text>
            <Image source={mineIcons.rowArrow} style={styles.arrow} />
          </TouchableOpacity>
        ) : null}
        {params.comeState === 2 ? (
          <View style={styles.choice}>
            <Text style={styles.label}>出生日期</Text>
            <DatePicker
              date={value === undefined ? '' : String(value)}
              minDate={earliestBirth}
              maxDate={dateFieldText(new Date())}
              confirmBtnText="确定"
              cancelBtnText="取消"
              onDateChange={editor.setValue}
              fontSize={setSpText(15)}
              color={color.text}
              testID="set-user-info-birth"
            />
          </View>
        ) : null}
      </View>
      <SelectView
        ref={genderSheet}
        data={genderRows}
        selectIndex={editor.pickGender}
        testID="gender-sheet"
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

/**
 * `field` and `choice` share one height, so the box is equally tall for the three kinds; `flex: 1`
 * on `fieldText` pushes the arrow to the right end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  box: {
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(30),
    backgroundColor: palette.white,
  },
  field: { height: scaleSize(96), padding: 0, fontSize: setSpText(15), color: color.text },
  choice: { height: scaleSize(96), flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: setSpText(15), color: color.titleText, marginRight: scaleSize(30) },
  fieldText: { flex: 1, fontSize: setSpText(15), color: color.text },
  arrow: { width: 16, height: 16 },
});
