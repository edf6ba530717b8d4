/*
 * Lets the user search hospitals by name and returns one result to the screen that opened it.
 * useHospitalSearch holds the keyword and rows and runs the search, while this component lends it
 * a spinner, a toast and a way to leave with typed text. A tapped row and an accepted typed name
 * both end the same way: the opener's getHospital callback is called, then the screen goes back.
 * Both exits share one leaveOnce.
 */
import { useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { screen } from '#/core/screen';
import { useLeaveOnce } from '#/core/useLeaveOnce';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import { certificationIcons } from './certificationIcons';
import type { HospitalSearchItem } from './certificationRecords';
import type { SearchHospitalParams } from './certificationRoutes';
import { formColors } from './formColors';
import { TextButton } from '#/account/kit';
import { useHospitalSearch } from './useHospitalSearch';

/** Finds the doctor's hospital by name, or takes the typed name when the platform has none. */
export function SearchHospitalScene() {
  const navigation = useNavigation();
  // With no params getHospital is undefined. The ?. on its calls then skips the hand-over, and the
  // screen still goes back.
  const { getHospital } = (useRoute().params ?? {}) as SearchHospitalParams;
  // The toast and the spinner are shown through their handles instead of state. React leaves a ref
  // null while its component is not mounted, so the ?. calls below do nothing if a reply arrives
  // after the screen has gone.
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  // One instance serves both exits. Giving choose and takeTyped a hook each would let one not know
  // that the other has already left.
  const leaveOnce = useLeaveOnce();
  // The hook draws nothing itself; what it wants shown goes through these callbacks.
  const search = useHospitalSearch({
    showLoading: () => loading.current?.show(),
    closeLoading: () => loading.current?.close(),
    showToast: (text) => toast.current?.show(text),
    takeTyped: (text) =>
      leaveOnce(() => {
        // A typed name goes back as plain text with true, because there is no id for it. The
        // opener must check this flag before it reads hospital_name or hospital_id.
        getHospital?.(text, true);
        navigation.goBack();
      }),
  });

  // Leaves with a listed hospital. The row's title and id are renamed to the fields the opener
  // expects, so { id: 9002, title: '示范大学附属医院' } becomes hospital_id 9002 with that hospital_name.
  const choose = (row: HospitalSearchItem) =>
    leaveOnce(() => {
      // The value is handed over before goBack, so the opener has it by the time this screen
      // starts to close.
      getHospital?.({ hospital_name: row.title, hospital_id: row.id }, false);
      navigation.goBack();
    });

  // autoFocus brings the keyboard up at once, and keyboardShouldPersistTaps "handled" lets the
  // first tap on a row count as a choice instead of only closing that keyboard. The list keys end
  // in the index, as in "h1-0", so rows with a repeated or absent key still get distinct ones.
  return (
    <View style={styles.screen} testID="search-hospital">
      <View style={styles.topBar}>
        <View style={styles.field}>
          <Image source={certificationIcons.search} style={styles.icon} />
          <TextInput
            style={styles.input}
            value={search.keyword}
            onChangeText={search.setKeyword}
            placeholder="请输入医院名称"
            placeholderTextColor={formColors.placeholder}
            autoFocus
            testID="search-hospital-input"
          />
          {search.keyword !== '' ? (
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              onPress={search.clearKeyword}
              testID="search-hospital-clear"
            >
              <Image source={certificationIcons.clear} style={styles.icon} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TextButton
          text="搜索"
          onPress={search.searchHospital}
          style={styles.searchButton}
          textStyle={styles.searchText}
          testID="search-hospital-search"
        />
      </View>
      <FlatList
        data={search.rows}
        keyExtractor={(row, index) => `${String(row.key ?? row.id)}-${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            style={styles.row}
            onPress={() => choose(item)}
            testID={`search-hospital-row-${index}`}
          >
            <Text style={styles.rowText} numberOfLines={1}>
              {item.title}
            </Text>
          </TouchableOpacity>
        )}
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

/**
 * The field's radius of 32 is half its height of 64, which gives it round ends; change the two
 * together. The icons are a fixed 16 and do not go through scaleSize.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(16),
    backgroundColor: palette.white,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(64),
    paddingHorizontal: scaleSize(16),
    borderWidth: screen.onePixel,
    borderColor: color.border,
    borderRadius: scaleSize(32),
  },
  icon: { width: 16, height: 16 },
  input: {
    flex: 1,
    height: scaleSize(64),
    marginHorizontal: scaleSize(12),
    fontSize: setSpText(14),
    color: color.titleText,
  },
  searchButton: { paddingLeft: scaleSize(24), height: scaleSize(64), justifyContent: 'center' },
  searchText: { fontSize: setSpText(15), color: color.theme },
  list: { paddingTop: scaleSize(20) },
  row: {
    height: scaleSize(90),
    justifyContent: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  rowText: { fontSize: setSpText(15), color: color.titleText },
});
