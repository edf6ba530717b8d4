/*
 * Draws the rows found by a keyword search as a scrolling list, once for lessons and once for
 * recordings. Both exported lists are thin wrappers that fix the row kind of one generic list;
 * that kind picks the empty text, how a row is drawn and what a tap opens. The lists hold no data
 * of their own: rows, load status and callbacks come in as props.
 */
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { SimpleListEmptyComponent } from '#/ui/SimpleListEmptyComponent';
import type { CatalogueRow, MeetingItem, VideoItem } from '#/teaching/rows';
import { useOpenTeachRow, type TeachRowKind, TeachRow } from '#/teaching/rows';
import type { LoadStatus } from './SearchSession';

interface ResultListProps<T extends CatalogueRow> {
  loadStatus: LoadStatus;
  results: readonly T[];
  /** The failure line was tapped. */
  onRefresh(): void;
  testID: string;
}

/**
 * Keyed by every `TeachRowKind`, so a kind added there without a text here fails to compile.
 */
const emptyTexts: Record<TeachRowKind, string> = {
  meeting: '暂无教学预告',
  video: '暂无教学回放',
};

function ResultList<T extends CatalogueRow>({
  kind,
  loadStatus,
  results,
  onRefresh,
  loadmore,
  testID,
}: ResultListProps<T> & { kind: TeachRowKind; loadmore?: () => void }) {
  const openRow = useOpenTeachRow();
  return (
    <FlatList
      style={styles.list}
      data={results}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(row, index) => `${String(row.id)}-${index}`}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          activeOpacity={BTClickStyle.opaque}
          onPress={() => openRow(kind, item)}
          testID={`${testID}-row-${index}`}
        >
          <TeachRow kind={kind} row={item} />
        </TouchableOpacity>
      )}
      ListEmptyComponent={
        <SimpleListEmptyComponent
          loadStatus={loadStatus}
          text={emptyTexts[kind]}
          onRefresh={onRefresh}
        />
      }
      onEndReachedThreshold={0.1}
      onEndReached={loadmore}
      testID={testID}
    />
  );
}

/** The lessons found; all of them come in one reply. */
export function MeetingResultList(props: ResultListProps<MeetingItem>) {
  // No `loadmore` is passed, so `onEndReached` is undefined and reaching the end asks for nothing.
  return <ResultList kind="meeting" {...props} />;
}

/** The recordings found, a page at a time as the end of the list comes into view. */
export function VideoResultList(props: ResultListProps<VideoItem> & { loadmore(): void }) {
  return <ResultList kind="video" {...props} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
