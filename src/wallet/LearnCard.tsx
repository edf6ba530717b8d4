/*
 * Lays out the member's learning cards: a header with avatar and balances, a paged list of bound
 * cards, and the popups that belong to them. State and requests live in useLearnCard; this
 * component passes its values down and its callbacks to the buttons. Control goes back the other
 * way through refs, since the hook hands out the ones for the list, the usage popup and the toast,
 * which are attached here. The help popup alone has its ref in this component, because its text is
 * fixed and needs no request.
 */
import { useRef } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screen } from '#/core/screen';
import { scaleSize, setSpText } from '#/core/ScreenUtil';
import {
  AlertInstructionsView,
  type AlertInstructionsViewHandle,
} from '#/ui/AlertInstructionsView';
import { AlertListView } from '#/ui/AlertListView';
import { AlertShowView } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color, palette } from '#/ui/color';
import { RefreshListView } from '#/ui/RefreshListView';
import { useFallbackSource } from '#/ui/useFallbackSource';
import type { LearnCardRecord } from './learnCardRecords';
import { useLearnCard, type LearnCardHeader } from './useLearnCard';
import { walletImages } from './walletImages';
import { InfoStrip, ListTitle, PillButton, WalletListEmpty } from './WalletListParts';
import { keyText } from './useWalletList';

const instructions = '关注Halvern服务号购买学习卡，赠送朋友，兑换精品课程及好礼！';

/** The member's learning cards: balances, binding by QR code, bound cards and their use. */
export function LearnCard() {
  // There is no mount effect here, so the first load has to come from the hook. The refs it
  // returns must stay attached to the views below, or the hook would have nothing to refresh, open
  // or show a message on.
  const { list, toast, uses, header, cards, bindCard, useListData } = useLearnCard();
  // Kept apart from the hook's refs: the header's info strip opens this popup directly with the
  // constant text above.
  const help = useRef<AlertInstructionsViewHandle>(null);

  // The list is keyed by the card's id, and by its place when keyText finds no key, so a first
  // card without an id is "row-0". The popups and the toast come after the list so that they are
  // drawn over it.
  return (
    <View style={styles.screen} testID="learn-card">
      <CardHeader
        header={header}
        onBind={bindCard}
        onHelp={() => help.current?.show(instructions)}
      />
      <ListTitle
        icon={walletImages.listTitle}
        title="绑卡记录"
        right={
          <TouchableOpacity
            activeOpacity={BTClickStyle.opaque}
            onPress={useListData}
            testID="learn-card-uses"
          >
            <Text style={styles.usesText}>使用流水</Text>
          </TouchableOpacity>
        }
      />
      <RefreshListView<LearnCardRecord>
        ref={list}
        data={cards.rows}
        keyExtractor={(card, index) => keyText(card.id) ?? `row-${index}`}
        renderItem={({ item, index }) => <CardRow card={item} testID={`learn-card-row-${index}`} />}
        onHeaderRefresh={() => cards.load(true)}
        onFooterRefresh={() => cards.load(false)}
        footerNoMoreDataText={cards.endText}
        ListEmptyComponent={
          <WalletListEmpty
            text={cards.emptyText}
            onPress={cards.retryFirstPage}
            testID="learn-card-empty"
          />
        }
        style={styles.list}
        testID="learn-card-list"
      />
      <AlertListView ref={uses} title="使用流水" buttonText="关闭" testID="learn-card-uses-popup" />
      <AlertInstructionsView ref={help} testID="learn-card-help" />
      <AlertShowView ref={toast} />
    </View>
  );
}

/**
 * The header holds no state of the card data: what it shows arrives in header, and both buttons
 * report back through callbacks.
 */
interface CardHeaderProps {
  header: LearnCardHeader;
  onBind: () => void;
  onHelp: () => void;
}

/**
 * Draws the member and the two balances. The balances go into their labels as they come, without
 * rounding: a total of "255.50" reads "Nimbet总额：255.50".
 */
function CardHeader({ header, onBind, onHelp }: CardHeaderProps) {
  // The default avatar is used in two cases. An empty userHeadIcon, as before the member's data
  // has come, selects it at once; for any other value it is the second argument, the fallback for
  // a picture that fails to load. That second case depends on onError being passed to the Image
  // below.
  const avatar = useFallbackSource(
    header.userHeadIcon === '' ? walletImages.defaultAvatar : { uri: header.userHeadIcon },
    walletImages.defaultAvatar,
  );
  // The member row takes the space left above the info strip. The name is held to one line, so a
  // long one is cut instead of pushing the balances down.
  return (
    <ImageBackground source={walletImages.learnCardHeader} style={styles.header}>
      <View style={styles.member}>
        <Image
          source={avatar.source}
          onError={avatar.onError}
          style={styles.avatar}
          testID="learn-card-avatar"
        />
        <View style={styles.memberText}>
          <Text style={styles.name} numberOfLines={1} testID="learn-card-name">
            {header.userName}
          </Text>
          <Text style={styles.amount} testID="learn-card-total">
            {`Nimbet总额：${header.cloudsNum}`}
          </Text>
          <Text style={styles.amount} testID="learn-card-balance">
            {`学习卡Nimbet余额：${header.userCloudsNum}`}
          </Text>
        </View>
        <PillButton
          title="绑定学习卡"
          tint={palette.white}
          onPress={onBind}
          testID="learn-card-bind"
        />
      </View>
      <InfoStrip title="学习卡使用说明" onPress={onHelp} testID="learn-card-instructions" />
    </ImageBackground>
  );
}

/**
 * One bound card with its picture, name and number. The testID comes from the list and carries the
 * row's index, and the picture derives its own from it: "learn-card-row-0" gives
 * "learn-card-row-0-picture".
 */
function CardRow({ card, testID }: { card: LearnCardRecord; testID: string }) {
  // Only an empty cover selects the default picture; any other value is used as the address. The
  // number may take two lines where the name gets one, so that more of a long card number stays
  // readable.
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={card.cover === '' ? walletImages.defaultCard : { uri: card.cover }}
        style={styles.cardPicture}
        testID={`${testID}-picture`}
      />
      <View style={styles.cardText}>
        <Text style={styles.cardName} numberOfLines={1}>
          {card.name}
        </Text>
        <Text style={styles.cardNumber} numberOfLines={2}>
          {`卡号：${card.card}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle; change the three values together.
 * The text columns pair flex: 1 with minWidth: 0 so that long texts shrink and are cut within the
 * row instead of pushing their neighbours out of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { height: scaleSize(300) },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30) },
  avatar: { width: scaleSize(120), height: scaleSize(120), borderRadius: scaleSize(60) },
  memberText: { flex: 1, minWidth: 0, marginLeft: scaleSize(20) },
  name: { fontSize: setSpText(16), color: palette.white, marginBottom: scaleSize(8) },
  amount: { fontSize: setSpText(12), color: palette.white, marginTop: scaleSize(4) },
  usesText: { fontSize: setSpText(14), color: color.theme },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(30),
    borderBottomWidth: screen.onePixel,
    borderBottomColor: color.border,
  },
  cardPicture: { width: scaleSize(200), height: scaleSize(125), borderRadius: scaleSize(8) },
  cardText: { flex: 1, minWidth: 0, marginLeft: scaleSize(24) },
  cardName: { fontSize: setSpText(15), color: color.titleText },
  cardNumber: { marginTop: scaleSize(12), fontSize: setSpText(13), color: palette.tip },
});
