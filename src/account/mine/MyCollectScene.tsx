/*
 * Shows the favourites as a paged list in which a tap on a row opens its record. useMyCollect
 * supplies the paging state and the open handler, while PagedListView does the drawing. The screen
 * itself only chooses the row component and the texts.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MeetingListItem, VideoListItem } from '#/teaching/rows';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color } from '#/ui/color';
import { PagedListView } from '#/ui/PagedListView';
import type { RefreshListViewHandle } from '#/ui/RefreshListView';
import { collectRowKind } from './collectRecords';
import { noFavouritesMessage, useMyCollect } from './useMyCollect';

/** The member's favourite lessons and videos; a row opens its lesson or video. */
export function MyCollectScene() {
  // One ref goes to both the hook and the list, so the hook can reach the list that is on screen.
  // It is null until the list has mounted.
  const listRef = useRef<RefreshListViewHandle>(null);
  const { paged, open } = useMyCollect(listRef);

  // collectRowKind decides the row's look only; both kinds share the same touchable and the same
  // open call. An error without a message gives an empty failure text.
  return (
    <View style={styles.screen} testID="my-collect">
      <PagedListView
        paged={paged}
        listRef={listRef}
        renderRow={(item, index) => (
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
        emptyText={noFavouritesMessage}
        failureText={(error) => error?.errorMsg ?? ''}
        testID="my-collect-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
});
