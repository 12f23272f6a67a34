/*
 * Draws the voucher cards of the order detail and the receipt dialog. For each card a function of
 * voucherRules turns the order and the edit mode into a view, which says what picture groups to
 * draw, which of them are editable and whether there is a toggle; UploadSection then lays that
 * view out. The two money cards put the receiving account's rows above it. Nothing here keeps
 * state: pictures come in through groupLists, and changes go back up through onFilesChange and
 * onToggle.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ActionConfirmDialog from '../../../../components/ActionConfirmDialog';
import CommonRowItem, {
  displayValue,
} from '../../../../components/CommonRowItem';
import CommonTitleView from '../../../../components/CommonTitleView';
import ImageUploadGrid from '../../../../components/ImageUploadGrid';
import {
  FILETYPE_KEY_MAP,
  FILETYPE_TEXT_MAP,
  ORDER_FILETYPE_ENUM,
  type OrderFileKey,
} from '../../../../constants/orderEnums';
import { COLORS } from '../../../../constants/theme';
import type { NewSourceOrder } from '../../../../services/order';
import { copyText } from '../../../../utils/clipboard';
import { isGiven, textOf } from '../../../../utils/text';
import type { GroupLists } from '../statusRules';
import {
  addressesOf,
  carMoneyCardOf,
  carMoneyTagShown,
  receiveCarCardOf,
  serviceFeeCardOf,
  type CardView,
} from './voucherRules';

/**
 * Passed to every picture grid as its limit. The hint below spells the same number out in its
 * text, so the two have to change together.
 */
const MAX_PICTURES = 10;
const MAX_PICTURES_HINT = '（最多上传10张）';

/**
 * Captions by group key, built once from the two maps that are indexed by file type code.
 * Object.values of a numeric enum yields the member names as well as the codes; the filter drops
 * the names, which would otherwise look up nothing and add an "undefined" key.
 */
const CAPTION_OF = Object.fromEntries(
  Object.values(ORDER_FILETYPE_ENUM)
    .filter((code): code is ORDER_FILETYPE_ENUM => typeof code === 'number')
    .map(code => [FILETYPE_KEY_MAP[code], FILETYPE_TEXT_MAP[code]]),
) as Record<OrderFileKey, string>;

export type AccountInfoRowsProps = {
  orderDetail: NewSourceOrder;
  /** 1: the platform's account (the service fee); 2: the car money's. */
  type?: 1 | 2;
};

/** The receiving account's rows, with copy on the holder, number and code. */
function AccountInfoRows({ orderDetail, type = 1 }: AccountInfoRowsProps) {
  // The prefix of the order's field names: with type 2 the holder is read from sellerAccountName,
  // with type 1 or no type from platformAccountName. Both sets of fields must keep the same
  // endings for this to work.
  const side = type === 2 ? 'seller' : 'platform';
  const field = (name: string) => textOf(orderDetail?.[`${side}${name}`]);
  // Returns a press handler instead of copying at once; the value goes through displayValue first,
  // then to the clipboard.
  const copy = (value: string | undefined) => () =>
    copyText(displayValue(value));
  const name = field('AccountName');
  const number = field('AccountNumber');
  const code = field('AccountBankCode');
  // The bank code's row is left out when the order has no code, while the other three rows are
  // drawn even when their values are missing.
  return (
    <View style={styles.accounts}>
      <CommonRowItem
        leftTitle="开户名称"
        rightTitle={name}
        isCopy
        onCopyPress={copy(name)}
      />
      <CommonRowItem leftTitle="开户行" rightTitle={field('AccountBank')} />
      <CommonRowItem
        leftTitle="银行账号"
        rightTitle={number}
        isCopy
        onCopyPress={copy(number)}
      />
      {isGiven(code) && (
        <CommonRowItem
          leftTitle="开户行行号"
          rightTitle={code}
          isCopy
          onCopyPress={copy(code)}
        />
      )}
    </View>
  );
}

export type VoucherCardProps = {
  order: NewSourceOrder;
  groupLists: GroupLists;
  /** The card's edit mode. */
  editMode: boolean;
  /** Called with the opposite of the edit mode. */
  onToggle: (on: boolean) => void;
  onFilesChange: (key: OrderFileKey, list: string[]) => void;
};

/**
 * The label follows the editMode prop alone: a press on "保存" calls onToggle(false), and the text
 * turns back to "编辑" only once the caller passes the new mode. That lets a failed save leave the
 * card in edit mode.
 */
function EditToggle({
  editMode,
  onToggle,
  testID,
}: Pick<VoucherCardProps, 'editMode' | 'onToggle'> & { testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={styles.toggle}
      onPress={() => onToggle(!editMode)}
    >
      <Text style={styles.toggleText}>{editMode ? '保存' : '编辑'}</Text>
    </Pressable>
  );
}

/**
 * Draws one captioned grid per group, in the order the view lists them. A group's content has no
 * fixed type, so addressesOf turns it into the list the grid takes. Changes are reported under the
 * key of the view, not under the group name the grid passes back, and only editable groups show
 * the picture limit.
 */
function Groups({
  view,
  groupLists,
  onFilesChange,
}: {
  view: CardView;
  groupLists: GroupLists;
  onFilesChange: VoucherCardProps['onFilesChange'];
}) {
  return (
    <View style={styles.groups}>
      {view.groups.map(({ key, editable }) => (
        <View key={key} style={styles.group} testID={`voucher-group-${key}`}>
          <Text style={styles.caption}>
            {CAPTION_OF[key]}
            {editable && <Text style={styles.hint}>{MAX_PICTURES_HINT}</Text>}
          </Text>
          <ImageUploadGrid
            fileType={key}
            imagesList={addressesOf(groupLists[key])}
            maxCount={MAX_PICTURES}
            canEdit={editable}
            onFilesChange={(_group, list) => onFilesChange(key, list)}
          />
        </View>
      ))}
    </View>
  );
}

/** The inner "上传附件" section: the toggle on its right, the groups below. */
function UploadSection({
  view,
  toggleTestID,
  ...props
}: VoucherCardProps & { view: CardView; toggleTestID: string }) {
  // The rule's view decides whether the toggle exists at all; without it the right side stays
  // empty and the groups below still show, each editable or not as the view says.
  return (
    <CommonTitleView
      title="上传附件"
      containerStyle={styles.inner}
      rightView={
        view.toggle ? (
          <EditToggle
            editMode={props.editMode}
            onToggle={props.onToggle}
            testID={toggleTestID}
          />
        ) : null
      }
    >
      <Groups
        view={view}
        groupLists={props.groupLists}
        onFilesChange={props.onFilesChange}
      />
    </CommonTitleView>
  );
}

/** The receive-car form of an order paid to the platform. */
export function ReceiveCarCard(props: VoucherCardProps) {
  // The view is worked out on each render from the order and the edit mode, so a reloaded order
  // changes the groups without any reset. The card does not test whether it should appear;
  // sectionsOf answers that from the order.
  const view = receiveCarCardOf(props.order, props.editMode);
  return (
    <View style={styles.card} testID="receive-car-card">
      <UploadSection {...props} view={view} toggleTestID="receive-car-toggle" />
    </View>
  );
}

/** The offline service fee's account and vouchers, when it has its own account. */
export function ServiceFeeCard(props: VoucherCardProps) {
  const view = serviceFeeCardOf(props.order, props.editMode);
  return (
    <CommonTitleView
      title="收款账户信息"
      leftHintTitle="服务费"
      titleHintStyle={[styles.tag, styles.feeTag]}
      containerStyle={styles.card}
    >
      <View testID="service-fee-card">
        <AccountInfoRows orderDetail={props.order} type={1} />
        <UploadSection
          {...props}
          view={view}
          toggleTestID="service-fee-toggle"
        />
      </View>
    </CommonTitleView>
  );
}

/** The car money's account with its vouchers and the contract pictures. */
export function CarMoneyCard(props: VoucherCardProps) {
  // The tag has its own rule, carMoneyTagShown, apart from the card's view; when it says no, the
  // hint title is empty text and the rest of the card stays the same.
  const view = carMoneyCardOf(props.order, props.editMode);
  return (
    <CommonTitleView
      title="收款账户信息"
      leftHintTitle={carMoneyTagShown(props.order) ? '车款' : ''}
      titleHintStyle={[styles.tag, styles.carTag]}
      containerStyle={styles.card}
    >
      <View testID="car-money-card">
        <AccountInfoRows orderDetail={props.order} type={2} />
        <UploadSection {...props} view={view} toggleTestID="car-money-toggle" />
      </View>
    </CommonTitleView>
  );
}

export type ReceiptDialogProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
};

/** "收车确认": the last step before the receipt is confirmed. */
export function ReceiptDialog({
  visible,
  onClose,
  onConfirm,
}: ReceiptDialogProps) {
  // The caller's visible flag opens and closes the dialog, and both handlers are passed straight
  // through, so what a confirmation does is settled by the caller.
  return (
    <ActionConfirmDialog
      visible={visible}
      title="收车确认"
      message="是否确定收车？"
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
}

/**
 * tag holds the shape and feeTag or carTag only the colours, which is why the cards pass them as a
 * pair. The hidden overflow on card and tag clips their backgrounds to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, overflow: 'hidden' },
  accounts: { paddingHorizontal: 16 },
  inner: { marginTop: 0 },
  groups: { paddingHorizontal: 16, paddingBottom: 12 },
  group: { marginTop: 12 },
  caption: { marginBottom: 8, fontSize: 14, color: COLORS['text-base-black'] },
  hint: { fontSize: 12, color: COLORS['text-base-center-gray'] },
  toggle: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: COLORS['bg-main-blue-100'],
  },
  toggleText: { fontSize: 12, color: COLORS['bg-main-blue-100'] },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 4,
    borderRadius: 2,
    fontSize: 12,
    overflow: 'hidden',
  },
  feeTag: {
    color: COLORS['text-main-secondary-orange-100'],
    backgroundColor: COLORS['bg-countdown-light-orange'],
  },
  carTag: {
    color: COLORS['bg-main-blue-100'],
    backgroundColor: COLORS['bg-gray-blue'],
  },
});
