/*
 * Shows one order in full and leads on to its course. The route brings the order's id,
 * useOrderDetail loads the order and reports the network state, and NetStateHandleView is given
 * that state along with the body, the error text and the reload. The body is a separate component
 * that is rendered with an order at hand, so it needs no checks for a missing one. Failures also
 * reach a toast, through a callback given to the hook.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { NetStateHandleView } from '#/ui/NetStateHandleView';
import { wholePart } from './amounts';
import { coverSource, orderDetailLines } from './orderParts';
import type { MyOrderDetailsParams } from './routes';
import { useOrderDetail } from './useOrderDetail';
import { walletImages } from './walletImages';
import type { TeachOrder } from './walletRecords';

/** One order in full, with the way on to its course. */
export function MyOrderDetails() {
  const navigation = useNavigation();
  // A route opened without parameters gives an empty object here, so both values may be undefined.
  // Partial keeps that visible to the type checker.
  const { orderId, isBack } = (useRoute().params ?? {}) as Partial<MyOrderDetailsParams>;
  const toast = useRef<AlertShowViewHandle>(null);
  // The callback looks up the toast when it is called and not when it is created, so it can be
  // passed on before the toast is mounted.
  const { netState, errorMessage, order, reload } = useOrderDetail(orderId, (text) =>
    toast.current?.show(text),
  );

  // Only a literal true counts as isBack. Going back then avoids a second copy of the course
  // screen on the stack. In the other case the course is opened by teach_id: 303 becomes {
  // classId: 303 }, and an order without one leaves the tap without effect.
  const studyCourse = () => {
    // Opened by the course screen right after an exchange: that screen is just below.
    if (isBack === true) navigation.goBack();
    else if (order?.teach_id !== undefined) {
      navigation.navigate('TeachRefinedScene', { classId: order.teach_id });
    }
  };

  // The body is null until an order is there, while the network state decides separately what the
  // wrapper shows. The toast lies outside the wrapper, so it can appear over the error page as
  // well.
  return (
    <View style={styles.screen} testID="order-detail">
      <NetStateHandleView
        state={netState}
        errorMessage={errorMessage}
        reloadData={reload}
        mainView={order ? <OrderDetailBody order={order} onStudy={studyCourse} /> : null}
      />
      <AlertShowView ref={toast} />
    </View>
  );
}

/**
 * Gets the order as a value and reports the study button through onStudy; where that leads is
 * decided by the parent, which knows how the screen was opened.
 */
function OrderDetailBody({ order, onStudy }: { order: TeachOrder; onStudy: () => void }) {
  // The study button stands after the ScrollView and not inside it, so it stays at the bottom
  // while the order scrolls. A price of "35.80" is shown as 35 by wholePart. An empty entry from
  // orderDetailLines is drawn as a divider and any other as a label and value pair. Dividers take
  // an index too, so the number in a line's testID is its place among both kinds, and reordering
  // the entries changes it.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen}>
        <View style={styles.statusBand}>
          <Text style={styles.status} testID="order-detail-status">
            {order.type}
          </Text>
          <View style={styles.statusBar} />
        </View>
        <Text style={styles.kind}>
          {typeof order.business_type === 'undefined' ? '' : String(order.business_type)}
        </Text>
        <View style={styles.course}>
          <Image
            source={coverSource(order.cover)}
            style={styles.cover}
            testID="order-detail-cover"
          />
          <View style={styles.courseText}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {order.title}
            </Text>
            <Text style={styles.author}>{`主讲：${order.author}`}</Text>
            <View style={styles.price}>
              <Image source={walletImages.coin} style={styles.coin} />
              <Text style={styles.priceText} testID="order-detail-price">
                {wholePart(order.price)}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.lines}>
          {orderDetailLines(order).map((line, index) =>
            line ? (
              <View key={index} style={styles.line} testID={`order-detail-line-${index}`}>
                <Text style={styles.label}>{line[0]}</Text>
                <Text style={styles.value} testID={`order-detail-value-${index}`}>
                  {line[1]}
                </Text>
              </View>
            ) : (
              <View key={index} style={styles.divider} />
            ),
          )}
        </View>
      </ScrollView>
      <TouchableOpacity
        activeOpacity={BTClickStyle.opaque}
        style={styles.study}
        onPress={onStudy}
        testID="order-detail-study"
      >
        <Text style={styles.studyText}>学习课程</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * These constants have to stand above the styles: StyleSheet.create reads them while the module
 * loads, and a const cannot be read before its own line has run. The components higher up may use
 * styles all the same, because they read it when they render.
 */
const statusBlue = palette.orderBlue;
const amber = palette.amber;
const studyBlue = palette.studyBlue;

/**
 * The style named screen fills the root, the body and the ScrollView alike; the chain of flex: 1
 * gives the scrolling part the height the study button leaves over. In the course block, minWidth:
 * 0 lets a long title shrink and end in an ellipsis beside the fixed cover. A divider is one
 * device pixel high through screen.onePixel, where the value 1 would be thicker on dense displays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  statusBand: {
    height: scaleSize(140),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.orderStatusGround,
  },
  status: { fontSize: setSpText(18), fontWeight: 'bold', color: statusBlue },
  statusBar: {
    width: scaleSize(80),
    height: scaleSize(6),
    marginTop: scaleSize(6),
    backgroundColor: amber,
  },
  kind: {
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    fontSize: setSpText(14),
    color: color.titleText,
    backgroundColor: palette.white,
  },
  course: {
    flexDirection: 'row',
    padding: scaleSize(30),
    backgroundColor: palette.orderCourseGround,
  },
  cover: { width: scaleSize(220), height: scaleSize(150), borderRadius: scaleSize(8) },
  courseText: { flex: 1, minWidth: 0, marginLeft: scaleSize(20), justifyContent: 'space-between' },
  title: { fontSize: setSpText(14), color: color.titleText },
  author: { fontSize: setSpText(12), color: palette.tip },
  price: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 14, height: 14, marginRight: scaleSize(8) },
  priceText: { fontSize: setSpText(14), color: amber },
  lines: { paddingHorizontal: scaleSize(30), backgroundColor: palette.white },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: scaleSize(76),
  },
  label: { fontSize: setSpText(14), color: color.text },
  value: { fontSize: setSpText(14), color: palette.tip },
  divider: { height: screen.onePixel, backgroundColor: color.border },
  study: {
    height: scaleSize(96),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: studyBlue,
  },
  studyText: { fontSize: setSpText(16), color: palette.white },
});
