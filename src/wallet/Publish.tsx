/*
 * Lays out the author's course list with its price editor, message and loading overlays; the state
 * and the requests live in `usePublish`. Each row gets its own actions, but all rows share one
 * `panels` object. Reaching the end loads more, pulling down refreshes, and the empty view offers
 * a retry.
 */
import { StyleSheet, View } from 'react-native';
import { AlertShowView } from '#/ui/AlertShowView';
import { color } from '#/ui/color';
import { CustomActivityIndicator } from '#/ui/CustomActivityIndicator';
import { EditView } from '#/ui/EditView';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { RefreshListView } from '#/ui/RefreshListView';
import { PublishCourseRow } from './PublishCourseRow';
import type { PublishRow } from './publishRecords';
import { usePublish } from './usePublish';
import { walletImages } from './walletImages';
import { ListTitle } from './WalletListParts';
import { keyText } from './useWalletList';

/** The author's published courses, with their comments, likes and purchases, and new prices. */
export function Publish() {
  // `list`, `toast`, `loading` and `editor` are refs attached to the components below, so the hook
  // can drive them directly; they must stay mounted for that.
  const { list, toast, loading, editor, courses, panels, refresh, actionsOf, submitPrice } =
    usePublish();

  // `panels` is also passed as `extraData`, since a list does not redraw its rows for a change
  // outside `data`. A row whose key yields no text falls back to its index.
  return (
    <View style={styles.screen} testID="publish">
      <RefreshListView<PublishRow>
        ref={list}
        data={courses.rows}
        keyExtractor={(row, index) => keyText(row.key) ?? `row-${index}`}
        renderItem={({ item, index }) => (
          <PublishCourseRow
            row={item}
            views={panels}
            actions={actionsOf(item)}
            testID={`publish-row-${index}`}
          />
        )}
        extraData={panels}
        onHeaderRefresh={refresh}
        onFooterRefresh={() => courses.load(false)}
        ListHeaderComponent={
          courses.netState === 1 ? (
            <ListTitle icon={walletImages.course} title="精品教学" testID="publish-heading" />
          ) : null
        }
        ListEmptyComponent={
          <NetStateHandleView
            state={courses.netState === 1 ? 0 : courses.netState}
            errorMessage={courses.errorMessage}
            reloadData={courses.retry}
          />
        }
        testID="publish-list"
      />
      <EditView
        ref={editor}
        titleTxt="修改价格"
        keyboardType="numeric"
        isShowText
        ensureCallback={submitPrice}
        testID="publish-price-editor"
      />
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
});
