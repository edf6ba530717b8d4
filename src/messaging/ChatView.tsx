import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ListRenderItemInfo,
} from 'react-native';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { palette } from '#/ui/color';
import { isFailedRow, isOnItsWay, isOwnRow, startsNewDay, type ChatMessageRow } from './chatRows';
import type { ChatSide, ChatTextContext } from './ChatTextBubble';

export interface ChatViewProps {
  /** Newest first; the newest is drawn at the bottom. */
  rows: ChatMessageRow[];
  renderBubble(context: ChatTextContext): ReactNode;
  /** The day separator above the first message of a day. */
  renderDay(row: ChatMessageRow): ReactNode;
  renderAvatar(row: ChatMessageRow, side: ChatSide): ReactNode;
  /** Drawn beside an own message whose send failed. */
  failedPicture: ImageSourcePropType;
  onPressFailed(row: ChatMessageRow): void;
  /** A finger dragging the list. */
  onDragList?(): void;
  testID?: string;
}

// A picture is drawn within this box, in its own proportions when they are known.
const pictureBox = 150;

function pictureSize(row: ChatMessageRow): { width: number; height: number } {
  if (row.width <= 0 || row.height <= 0) return { width: pictureBox, height: pictureBox };
  const scale = Math.min(pictureBox / row.width, pictureBox / row.height);
  return { width: Math.round(row.width * scale), height: Math.round(row.height * scale) };
}

interface MessageRowProps extends Omit<ChatViewProps, 'rows' | 'onDragList' | 'testID'> {
  row: ChatMessageRow;
  isFirstOfDay: boolean;
}

const MessageRow = memo(function MessageRow({
  row,
  isFirstOfDay,
  renderBubble,
  renderDay,
  renderAvatar,
  failedPicture,
  onPressFailed,
}: MessageRowProps) {
  const side: ChatSide = isOwnRow(row) ? 'right' : 'left';
  const id = row._id;
  const content =
    row.image !== undefined ? (
      <Image
        source={{ uri: row.image }}
        style={[styles.picture, pictureSize(row)]}
        resizeMode="cover"
        testID={`chat-image-${id}`}
      />
    ) : (
      renderBubble({ currentMessage: row, position: side })
    );
  let mark: ReactNode = null;
  if (isFailedRow(row)) {
    mark = (
      <TouchableOpacity
        activeOpacity={BTClickStyle.opaque}
        onPress={() => onPressFailed(row)}
        style={styles.mark}
        testID={`chat-failed-${id}`}
      >
        <Image source={failedPicture} style={styles.failed} />
      </TouchableOpacity>
    );
  } else if (isOnItsWay(row)) {
    mark = (
      <View style={styles.mark} testID={`chat-sending-${id}`}>
        <ActivityIndicator size="small" color={palette.tip} />
      </View>
    );
  }
  return (
    <View testID={`chat-row-${id}`}>
      {isFirstOfDay ? renderDay(row) : null}
      <View style={[styles.line, side === 'right' && styles.lineRight]}>
        <View style={styles.avatar}>{renderAvatar(row, side)}</View>
        <View style={[styles.body, side === 'right' && styles.bodyRight]}>
          {content}
          {mark}
        </View>
      </View>
    </View>
  );
});

/**
 * The message list of a chat: avatars at the top of each message, a day separator where the day
 * changes, pictures, and the mark of a failed or travelling message. Only the rows near the
 * screen are drawn, however long the conversation.
 */
export function ChatView({ rows, onDragList, testID, ...parts }: ChatViewProps) {
  const renderItem = ({ item, index }: ListRenderItemInfo<ChatMessageRow>) => (
    <MessageRow {...parts} row={item} isFirstOfDay={startsNewDay(item, rows[index + 1])} />
  );
  return (
    <FlatList
      testID={testID}
      // Inverted: the first row (the newest) sits at the bottom, where the list opens.
      inverted
      data={rows}
      keyExtractor={(row) => row._id}
      renderItem={renderItem}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={9}
      onTouchMove={onDragList}
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, marginTop: 10 },
  lineRight: { flexDirection: 'row-reverse' },
  avatar: { width: 40, height: 40 },
  body: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, flexShrink: 1 },
  bodyRight: { flexDirection: 'row-reverse' },
  picture: { borderRadius: 8, backgroundColor: palette.pictureGround },
  mark: { marginHorizontal: 6, width: 22, height: 22, justifyContent: 'center' },
  failed: { width: 22, height: 22 },
});
