/*
 * Lays out the catalogue screen and passes each user action to the catalogue object, which answers
 * with new state to draw. Data flows down from `state` into the pills, tabs, list and drop-down;
 * presses, refreshes and retries flow up as calls on `catalogue`. Some effects cannot be expressed
 * as state, such as ending a refresh, showing a toast or changing the title, and these go through
 * refs handed to the hook.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color } from '#/ui/color';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { RefreshListView, type RefreshListViewHandle } from '#/ui/RefreshListView';
import type { ScreenRoute } from '#/core/routeTypes';
import type { CatalogueRow } from '#/teaching/rows';
import { CollegeDropDown } from './CollegeDropDown';
import { CollegePills, CollegeTabs, type CollegeRowHandle } from './CollegeLevelRows';
import { CollegeTopBar, type CollegeTopBarHandle } from './CollegeTopBar';
import { useOpenTeachRow, TeachRow } from '#/teaching/rows';
import { useCollegeCatalogue } from './useCollegeCatalogue';

/** The full catalogue of lessons or recordings, filtered by the three levels of colleges. */
export function TeachListScene() {
  const params = useRoute<ScreenRoute<'TeachListScene'>>().params;
  // Anything but a true flag, missing params included, shows the recordings.
  const isMeeting = params?.isMeeting === true;
  const searchType = isMeeting ? 'meeting' : 'video';
  // Used from both sides: the hook ends a refresh through it, and the retry below begins one.
  const list = useRef<RefreshListViewHandle>(null);
  const toast = useRef<AlertShowViewHandle>(null);
  const topBar = useRef<CollegeTopBarHandle>(null);
  // Null while the row is not drawn, that is, while its list of colleges is empty; hence the
  // optional calls below.
  const pills = useRef<CollegeRowHandle>(null);
  const tabs = useRef<CollegeRowHandle>(null);
  // The refs are still empty on the first render, so the hook must read `current` when it needs a
  // handle, not before.
  const { catalogue, state } = useCollegeCatalogue(isMeeting, { list, toast, topBar });
  const openRow = useOpenTeachRow();

  return (
    <View style={styles.screen} testID="teach-list">
      <CollegeTopBar
        ref={topBar}
        modalVisible={false}
        modalVisibleChange={() => catalogue.titlePressed()}
        searchType={searchType}
      />
      {state.titles.length > 0 ? (
        <CollegePills
          ref={pills}
          colleges={state.titles}
          selectedIndex={state.levelTwoIndex}
          onPress={(index) => {
            // The catalogue decides first. The row scrolls to the pill only when the press is
            // reported as accepted.
            if (catalogue.pillPressed(index)) pills.current?.scrollToChosen(index);
          }}
        />
      ) : null}
      {state.subTitles.length > 0 ? (
        <CollegeTabs
          ref={tabs}
          colleges={state.subTitles}
          selectedIndex={state.levelThreeIndex}
          onPress={(index) => {
            // Same order as for the pills: the press first, then the scroll if it was accepted.
            if (catalogue.tabPressed(index)) tabs.current?.scrollToChosen(index);
          }}
        />
      ) : null}
      <View style={styles.body}>
        <RefreshListView<CatalogueRow>
          ref={list}
          data={state.rows}
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              onPress={() => openRow(isMeeting ? 'meeting' : 'video', item)}
              testID={`teach-list-row-${index}`}
            >
              <TeachRow kind={isMeeting ? 'meeting' : 'video'} row={item} />
            </TouchableOpacity>
          )}
          onHeaderRefresh={() => catalogue.refresh()}
          onFooterRefresh={() => catalogue.loadMore()}
          ListEmptyComponent={
            <NetStateHandleView
              state={state.netState}
              errorMessage={state.errorMessage}
              reloadData={() => {
                // The catalogue hears of the retry before the list begins its refresh, so keep
                // these two calls in this order.
                catalogue.retry();
                list.current?.beginHeaderRefresh();
              }}
            />
          }
          testID="teach-list-list"
        />
      </View>
      <CollegeDropDown
        visible={state.modalVisible}
        colleges={state.colleges}
        selectedId={state.levelOneCollegeId}
        onToggle={() => catalogue.toggleModal()}
        onChoose={(college) => catalogue.levelOnePressed(college)}
        searchType={searchType}
      />
      <AlertShowView ref={toast} />
    </View>
  );
}

/**
 * `body` takes the height left under the bar, the pills and the tabs, so the list shrinks when
 * those rows appear.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  body: { flex: 1 },
});
