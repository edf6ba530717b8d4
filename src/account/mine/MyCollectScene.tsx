import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MeetingListItem, VideoListItem } from '#/teaching/rows';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color } from '#/ui/color';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { RefreshListView, type RefreshListViewHandle } from '#/ui/RefreshListView';
import { collectKey, collectRowKind, type CollectRecord } from './collectRecords';
import { useMyCollect } from './useMyCollect';

/** The member's favourite lessons and videos; a row opens its lesson or video. */
export function MyCollectScene() {
  const listRef = useRef<RefreshListViewHandle>(null);
  const { list, refresh, loadMore, retry, open } = useMyCollect(listRef);

  return (
    <View style={styles.screen} testID="my-collect">
      <RefreshListView<CollectRecord>
        ref={listRef}
        data={list.rows}
        keyExtractor={(row, index) => `${collectKey(row) ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            onPress={() => open(item)}
            testID={`my-collect-row-${index}`}
          >
            {collectRowKind(item) === 'meeting' ? (
              <MeetingListItem info={item} />
            ) : (
              <VideoListItem info={item} />
            )}
          </TouchableOpacity>
        )}
        onHeaderRefresh={refresh}
        onFooterRefresh={loadMore}
        ListEmptyComponent={
          <NetStateHandleView
            state={list.loadState}
            errorMessage={list.message}
            reloadData={retry}
          />
        }
        testID="my-collect-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
});
