/*
 * Renders the receiving person as a titled card: name and phone in the title line, identity number
 * and address in the body. Both personal numbers pass through the exported mask helpers on their
 * way to the screen, while the order itself keeps them as they came. The component holds no state;
 * the order's status decides whether an edit button exists, and its press goes straight to the
 * parent, which does the actual change.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MapPin from 'lucide-react-native/icons/map-pin';
import SquarePen from 'lucide-react-native/icons/square-pen';
import CommonTitleView from '../../../../components/CommonTitleView';
import { ICON_STROKE, ICON_TINT } from '../../../../components/iconTints';
import { ORDER_STATUS_ENUM } from '../../../../constants/orderEnums';
import { COLORS } from '../../../../constants/theme';
import type { NewSourceOrder } from '../../../../services/order';
import { EncryptStr } from '../../../../utils';
import { textOrEmpty } from '../../../../utils/text';
import { codeOf } from '../statusRules';

export type UserAddressProps = {
  orderDetail: NewSourceOrder;
  /**
   * Gets no contact. In OrderDetail it opens the address list with a save callback, and the reload
   * after a successful save brings the new person here.
   */
  handleAddressManagement: () => void;
};

/** A mobile number as shown: its first 3 and last 4 characters. */
export const maskPhone = (phone: unknown) =>
  EncryptStr(textOrEmpty(phone), 3, 4);
/** An identity-card number as shown: its first 6 and last 4 characters. */
export const maskIdNumber = (number: unknown) =>
  EncryptStr(textOrEmpty(number), 6, 4);

/**
 * The icon is drawn on a 24-unit grid, so at size 16 its stroke would shrink to two thirds. The
 * absolute stroke flag undoes that scaling and keeps it as thick as that of the smaller edit icon.
 */
function LocationIcon() {
  return (
    <MapPin
      size={16}
      color={ICON_TINT.brand}
      strokeWidth={ICON_STROKE.regular}
      absoluteStrokeWidth
      style={styles.pin}
    />
  );
}

/**
 * The receiving person of the cars, with the personal numbers masked; the
 * person can be changed while the order waits for payment.
 */
export default function UserAddress({
  orderDetail,
  handleAddressManagement,
}: UserAddressProps) {
  // Compares the status code strictly, so any other status leaves the right side of the title
  // empty. Whether the card appears at all is decided outside, by sectionsOf.
  const editable = codeOf(orderDetail?.status) === ORDER_STATUS_ENUM.WAIT_PAY;
  // With the mask counts above, an 11-character phone number hides its middle 4 characters and an
  // 18-character identity number its middle 8. District and street are joined without a separator,
  // so a missing part simply drops out. The hit slop widens the touch area by 8 on each side of
  // the small edit button.
  return (
    <CommonTitleView
      leftIcon={<LocationIcon />}
      title={textOrEmpty(orderDetail?.deliveryName)}
      titleStyle={styles.name}
      middleTitle={maskPhone(orderDetail?.deliveryPhone)}
      middleStyle={styles.phone}
      containerStyle={styles.card}
      rightView={
        editable ? (
          <Pressable
            accessibilityRole="button"
            testID="user-address-edit"
            style={styles.edit}
            hitSlop={8}
            onPress={handleAddressManagement}
          >
            <SquarePen
              size={13}
              color={ICON_TINT.brand}
              strokeWidth={ICON_STROKE.regular}
              absoluteStrokeWidth
              style={styles.editIcon}
            />
            <Text style={styles.editText}>修改</Text>
          </Pressable>
        ) : null
      }
    >
      <View style={styles.body}>
        <View style={styles.idRow}>
          <Text style={styles.idNumber}>
            {maskIdNumber(orderDetail?.deliveryIdcardNumber)}
          </Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>号码加密保护中</Text>
          </View>
        </View>
        <Text style={styles.address}>
          {textOrEmpty(orderDetail?.deliveryDistrictAddress) +
            textOrEmpty(orderDetail?.deliveryStreetAddress)}
        </Text>
      </View>
    </CommonTitleView>
  );
}

/**
 * The edit button and the identity row set a row direction because React Native stacks children in
 * a column by default.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, overflow: 'hidden' },
  name: { fontWeight: '700' },
  phone: { marginLeft: 8, fontSize: 14, color: COLORS['text-base-black'] },
  pin: { marginRight: 6 },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editIcon: { marginRight: 4 },
  editText: { fontSize: 14, color: COLORS['bg-main-blue-100'] },
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  idNumber: { fontSize: 14, color: COLORS['text-base-black'] },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: COLORS['bg-main-blue-100'],
  },
  tagText: { fontSize: 10, color: COLORS['bg-main-blue-100'] },
  address: {
    marginTop: 6,
    fontSize: 13,
    color: COLORS['text-base-center-gray'],
  },
});
