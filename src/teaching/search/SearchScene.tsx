/*
 * Puts the search bar, the result lists and the local history on one screen and wires them to a
 * `SearchSession`. Input goes one way: texts and taps call the session, which sends requests and
 * writes history, and its state comes back as props. The route's `type` decides the mode, and with
 * it the placeholder, which lists exist and whether there are tabs. Only the chosen tab is kept in
 * the scene itself, since the session has no use for it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { screen } from '#/core/screen';
import { HistoryRealm } from './HistoryRealm';
import { Alert } from '#/platform/alert';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import type { ScreenRoute } from '#/core/routeTypes';
import { HistoriesView } from './HistoriesView';
import type { SearchType } from '#/teaching/records';
import { useScreenStore } from '#/core/ScreenStore';
import { SearchBar, type SearchBarHandle } from './SearchBar';
import { MeetingResultList, VideoResultList } from './SearchResultLists';
import { requestMeetingSearch, requestVideoSearch } from './searchRequests';
import { SearchSession } from './SearchSession';

const placeholders: Record<SearchType, string> = {
  all: '搜索 预告/回放 内容',
  meeting: '搜索 预告 内容',
  video: '搜索 回放 内容',
};

/**
 * Route params are not checked at run time, so a missing or unknown value falls back to "all";
 * `undefined` and "lesson", for example, both give "all".
 */
function searchTypeOf(value: unknown): SearchType {
  return value === 'meeting' || value === 'video' ? value : 'all';
}

/**
 * Builds the session with its real services. The ref has to exist before the session, because
 * `showClearButton` closes over it.
 */
function useSearchSession(type: SearchType) {
  const searchBar = useRef<SearchBarHandle>(null);
  const { store: session, state } = useScreenStore(
    () =>
      new SearchSession({
        type,
        history: HistoryRealm,
        requestMeetings: requestMeetingSearch,
        requestVideos: requestVideoSearch,
        // "取消" has no `onPress`, so cancelling never reaches `onConfirm` and the history stays as
        // it was.
        confirmClear: (onConfirm) =>
          Alert.alert('提示', '是否确认清除历史记录', [
            { text: '取消' },
            { text: '确定', onPress: onConfirm },
          ]),
        // Reads the ref at the time of the call, not when the session is built: it is null until
        // the search bar has mounted, and the optional call then does nothing.
        showClearButton: () => searchBar.current?.toggleDelte(true),
      }),
  );
  return { session, state, searchBar };
}

type ResultTab = 'meeting' | 'video';

/** Lessons and recordings by keyword, over the user's own search history. */
export function SearchScene() {
  const type = searchTypeOf(useRoute<ScreenRoute<'SearchScene'>>().params?.type);
  const { session, state, searchBar } = useSearchSession(type);
  const [tab, setTab] = useState<ResultTab>('meeting');
  // The tab counts only in "all" mode. With type "video" the state still holds its initial
  // "meeting", yet `shown` is "video"; using `tab` directly would hide the only list there is.
  const shown: ResultTab = type === 'all' ? tab : type;

  // Session methods are passed inside arrow functions because they use `this`, which a bare
  // `session.search` would lose. `HistoriesView` comes after both lists in the body, so it can lie
  // over them while they keep their rows.
  return (
    <View style={styles.screen} testID="search">
      <SearchBar
        ref={searchBar}
        inputValue={state.inputValue}
        placeholder={placeholders[type]}
        onChangeText={(text) => session.changeText(text)}
        onClearInput={() => session.clearInput()}
        search={(text) => session.search(text)}
      />
      <View style={styles.body}>
        {type === 'all' ? <ResultTabs current={tab} onChange={setTab} /> : null}
        {/* Both lists stay mounted, so each keeps its place while the other tab shows. */}
        {session.hasMeetings ? (
          <View style={shown === 'meeting' ? styles.page : styles.hidden}>
            <MeetingResultList
              loadStatus={state.meetingLoadStatus}
              results={state.meetings}
              onRefresh={() => session.retry()}
              testID="search-meetings"
            />
          </View>
        ) : null}
        {session.hasVideos ? (
          <View style={shown === 'video' ? styles.page : styles.hidden}>
            <VideoResultList
              loadStatus={state.videoLoadStatus}
              results={state.videos}
              onRefresh={() => session.retry()}
              loadmore={() => session.loadMoreVideos()}
              testID="search-videos"
            />
          </View>
        ) : null}
        {state.displayHistory ? (
          <HistoriesView
            histories={state.histories}
            search={(text) => session.historyPressed({ content: text })}
            onDeleteHistory={(entry) => session.deleteHistory(entry)}
            onClearHistories={() => session.clearHistories()}
          />
        ) : null}
      </View>
    </View>
  );
}

const tabTitles: Record<ResultTab, string> = { meeting: '教学预告', video: '教学回放' };

/**
 * Holds no state: the current tab comes from the scene and a press only reports the new one.
 * Pressing the current tab again sets the same value and changes nothing.
 */
function ResultTabs({ current, onChange }: { current: ResultTab; onChange(tab: ResultTab): void }) {
  return (
    <View style={styles.tabs} testID="search-tabs">
      {(['meeting', 'video'] as const).map((tab) => {
        const isCurrent = tab === current;
        return (
          <TouchableOpacity
            key={tab}
            activeOpacity={BTClickStyle.opaque}
            style={styles.tab}
            onPress={() => onChange(tab)}
            aria-selected={isCurrent}
            testID={`search-tab-${tab}`}
          >
            <Text style={[styles.tabText, isCurrent ? styles.tabTextCurrent : null]}>
              {tabTitles[tab]}
            </Text>
            {isCurrent ? <View style={styles.tabBar} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `hidden` takes a list out of the layout without unmounting it. `tabBar` is positioned absolutely
 * so that the line under the current title does not push that title off its centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  body: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  tabs: {
    flexDirection: 'row',
    height: scaleSize(88),
    backgroundColor: palette.white,
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: setSpText(15), color: color.text },
  tabTextCurrent: { color: color.theme, fontWeight: 'bold' },
  tabBar: {
    position: 'absolute',
    bottom: 0,
    width: scaleSize(100),
    height: 3,
    borderRadius: 1.5,
    backgroundColor: color.theme,
  },
});
