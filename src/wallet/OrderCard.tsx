/*
 * Draws one order as a card from its props alone: it keeps no state and sends no request, and its
 * buttons only call back to the parent. A single flag taken from the order's business type picks
 * between two layouts. The full one adds the lecturer lines, the amount paid and a delete button;
 * the short one stops at the header, cover, title and detail button.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { color, palette } from '#/ui/color';
import { wholePart } from './amounts';
import { businessType, coverSource, isShowBT } from './orderParts';
import { PillButton } from './WalletListParts';
import type { TeachOrder } from './walletRecords';

export interface OrderCardProps {
  order: TeachOrder;
  onDetail: () => void;
  /**
   * Reached only through the delete button, which is drawn only while `isShowBT` accepts the
   * order's type. The card neither asks for confirmation nor hides itself after the call.
   */
  onDelete: () => void;
  /**
   * Goes on the card itself and prefixes the ids of its parts, so `order-0` gives `order-0-paid`
   * and `order-0-delete`.
   */
  testID: string;
}

/** One order of the list: kind and status, the course, the amount paid and its two buttons. */
export function OrderCard({ order, onDetail, onDelete, testID }: OrderCardProps) {
  // Read in three separate branches below, so the lecturer block, the paid line and the delete
  // button appear or vanish together. When it is false, `doctor`, `hospital`, `author` and
  // `number` are not read at all.
  const isCourse = isShowBT(order.business_type);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <Text style={styles.kind} testID={`${testID}-kind`}>
          {businessType(order.business_type)}
        </Text>
        <Text style={styles.status}>{order.type}</Text>
      </View>
      <View style={styles.course}>
        <Image source={coverSource(order.cover)} style={styles.cover} testID={`${testID}-cover`} />
        <View style={styles.courseText}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {order.title}
          </Text>
          {isCourse ? (
            <View testID={`${testID}-lecturer`}>
              <Text style={styles.line} numberOfLines={1}>
                {order.doctor}
              </Text>
              <Text style={styles.line} numberOfLines={1}>
                {order.hospital}
              </Text>
              <Text style={styles.line} numberOfLines={1}>
                {`主讲：${order.author}`}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {isCourse ? (
        <>
          <Text style={styles.paid} testID={`${testID}-paid`}>
            {`实付Nimbet：${wholePart(order.number)}`}
          </Text>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.buttons}>
        <PillButton
          title="订单详情"
          tint={color.border}
          textTint={color.text}
          style={styles.button}
          onPress={onDetail}
          testID={`${testID}-detail`}
        />
        {isCourse ? (
          <PillButton
            title="删除订单"
            tint={color.border}
            textTint={color.text}
            style={styles.button}
            onPress={onDelete}
            testID={`${testID}-delete`}
          />
        ) : null}
      </View>
    </View>
  );
}

const amber = palette.amber;
const titleBlue = palette.orderBlue;

/**
 * Sizes are worked out once, when the module loads. In `courseText`, `flex: 1` with `minWidth: 0`
 * lets the column shrink to the space left beside the fixed-width cover, so a long title is cut
 * after two lines instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginBottom: scaleSize(20) },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: scaleSize(80),
    paddingHorizontal: scaleSize(30),
  },
  kind: { fontSize: setSpText(14), color: color.titleText },
  status: { fontSize: setSpText(14), color: amber },
  course: {
    flexDirection: 'row',
    padding: scaleSize(20),
    marginHorizontal: scaleSize(30),
    backgroundColor: palette.orderGround,
  },
  cover: { width: scaleSize(220), height: scaleSize(150), borderRadius: scaleSize(8) },
  courseText: { flex: 1, minWidth: 0, marginLeft: scaleSize(20), justifyContent: 'space-between' },
  title: { fontSize: setSpText(14), color: titleBlue },
  line: { fontSize: setSpText(12), color: palette.tip },
  paid: {
    textAlign: 'right',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(16),
    fontSize: setSpText(13),
    color: palette.mutedText,
  },
  divider: {
    height: screen.onePixel,
    marginHorizontal: scaleSize(30),
    backgroundColor: color.border,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(16),
  },
  button: { marginLeft: scaleSize(20) },
});
