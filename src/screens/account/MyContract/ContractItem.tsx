/*
 * Draws one contract as a pressable card, for the sale list or the other list. The tab decides
 * which rows appear: a sale contract shows its car and order number, while the other kind shows
 * its sale areas. The rules module turns the contract's status and the signer's authorization into
 * a colour tone and up to two buttons. Taps are handed to the parent with the whole record, and
 * the card keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FileText from 'lucide-react-native/icons/file-text';
import CarItem from '../../../components/CarItem';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import { CONTRACT_TYPE_ENUM } from '../../../constants/enums';
import type { ContractRecord } from '../../../services/contract';
import { isGiven, textOrEmpty } from '../../../utils/text';
import {
  authStatusOf,
  buttonsOf,
  saleAreasText,
  statusToneOf,
  type AuthDetail,
  type StatusTone,
} from './rules';

export type ContractItemProps = {
  item: ContractRecord;
  /**
   * The list the card stands in. It, and not a field of the record, decides whether the card is
   * laid out as a sale contract.
   */
  tabId: CONTRACT_TYPE_ENUM;
  /**
   * Needed on every card because the buttons depend on the signer's authorization as well as on
   * the contract.
   */
  authDetail: AuthDetail;
  /**
   * Called both by a tap on the card and by the main button, so the parent can't tell the two
   * apart.
   */
  onItemClick: (item: ContractRecord) => void;
  /**
   * Called by the share button, and only while that button is active.
   */
  onDownloadFilePress: (item: ContractRecord) => void;
};

/**
 * The `Record` type demands a class for each tone, so a new tone without a colour fails to build.
 */
const TONE_CLASS: Record<StatusTone, string> = {
  signed: 'text-contract-signed-green',
  greyed: 'text-contract-invalid-gray',
  open: 'text-contract-blue',
};

/**
 * Keeps a row in place when its value is missing: without a sign time the top line reads "签署时间
 * --". `String` is needed because the rows take text while the server may send a number.
 */
const orDash = (value: unknown) => (isGiven(value) ? String(value) : '--');

/**
 * The value takes the width left by the label and is right-aligned, so a long one wraps within its
 * own column.
 */
function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelRow}>
      <Text className="text-base-center-gray text-size-14">{label}</Text>
      <Text className="text-base-black text-size-14" style={styles.labelValue}>
        {value}
      </Text>
    </View>
  );
}

/** The sale contract's car on the order card: its prices are in its own fields. */
const SALE_PORT_KEYS = {
  tradePriceWan: 'tradePrice',
  totalTradePriceWan: 'totalTradePrice',
} as const;

/**
 * Kept outside the component so that `CarItem` receives the same function on every render.
 */
const doNothing = () => {};

/** One contract of either list, with its buttons by status. */
export default function ContractItem({
  item,
  tabId,
  authDetail,
  onItemClick,
  onDownloadFilePress,
}: ContractItemProps) {
  // Unlike the panel above the list, no default is put in here: a missing status reaches
  // `buttonsOf` as undefined.
  const authStatus = authStatusOf(authDetail);
  // Either button may be absent, and the button row is left out when both are.
  const { main, share } = buttonsOf(item.contractStatus, authStatus);
  const sale = tabId === CONTRACT_TYPE_ENUM.SALE_CONTRACT;
  // Undefined hides the areas row, which is how sale contracts skip it. The check below is against
  // undefined, so an empty text would still draw the row.
  const areas = sale ? undefined : saleAreasText(item);
  // Used only in the test ids, so a contract without an id still renders; its card is then just
  // "contract-item-".
  const id = textOrEmpty(item.id);

  // The buttons are nested in the card's own `Pressable`, and the innermost one takes the touch,
  // so an active share does not open the contract too. `active` means different things for the
  // two: an inactive share button is disabled, while an inactive main button is only greyed and
  // still calls `onItemClick`.
  return (
    <View className="bg-gray-blue" style={styles.band}>
      <Pressable
        testID={`contract-item-${id}`}
        onPress={() => onItemClick(item)}
        className="bg-base-white"
        style={styles.item}
      >
        <View style={styles.topRow}>
          <Text className="text-base-center-gray text-size-12">
            {`签署时间 ${orDash(item.signTime)}`}
          </Text>
          <Text
            className={`${
              TONE_CLASS[statusToneOf(item.contractStatus)]
            } text-size-12`}
          >
            {textOrEmpty(item.contractStatusStr)}
          </Text>
        </View>
        <View style={styles.nameBar} className="bg-gray-blue">
          <FileText
            size={18}
            color={ICON_TINT.brand}
            strokeWidth={ICON_STROKE.regular}
            absoluteStrokeWidth
          />
          <Text
            className="text-base-black text-size-14"
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {textOrEmpty(item.contractName)}
          </Text>
        </View>
        {/* A tap on the car does nothing of its own. */}
        {sale ? (
          <CarItem
            data={item}
            isShowHeader={false}
            isShowCountdown={false}
            onTimeUpHandle={doNothing}
            portKeyData={SALE_PORT_KEYS}
          />
        ) : null}
        <LabelRow label="发起方" value={orDash(item.contractInitiator)} />
        <LabelRow label="签署方" value={orDash(item.enterpriseName)} />
        <LabelRow label="合同编号" value={orDash(item.contractCode)} />
        {areas !== undefined ? (
          <LabelRow label="销售区域" value={areas} />
        ) : null}
        {sale ? (
          <LabelRow label="订单编号" value={orDash(item.orderCode)} />
        ) : null}
        {main || share ? (
          <View style={styles.buttons}>
            {share ? (
              <Pressable
                accessibilityRole="button"
                testID={`contract-share-${id}`}
                disabled={!share.active}
                accessibilityState={{ disabled: !share.active }}
                onPress={() => onDownloadFilePress(item)}
                style={styles.pill}
                className={
                  share.active
                    ? 'bg-contract-pill-light-green'
                    : 'bg-contract-pill-gray'
                }
              >
                <Text className="text-contract-signed-green text-size-12">
                  微信分享
                </Text>
              </Pressable>
            ) : null}
            {main ? (
              <Pressable
                accessibilityRole="button"
                testID={`contract-main-${id}`}
                onPress={() => onItemClick(item)}
                style={styles.pill}
                className={
                  main.active ? 'bg-light-blue' : 'bg-contract-pill-gray'
                }
              >
                <Text
                  className={`${
                    main.active ? 'text-contract-blue' : 'text-base-black'
                  } text-size-12`}
                >
                  {main.text}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * `band` leaves a strip of the grey ground under each card, which separates it from the next.
 * `name` takes the width beside the icon, so a long contract name is cut with an ellipsis instead
 * of overflowing.
 */
const styles = StyleSheet.create({
  band: { paddingBottom: 10 },
  item: { padding: 12 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  nameBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 10,
    borderRadius: 4,
  },
  name: { flex: 1, marginLeft: 8, fontWeight: 'bold' },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  labelValue: { flex: 1, marginLeft: 12, textAlign: 'right' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 12,
  },
  pill: {
    marginLeft: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
  },
});
