/*
 * Draws a delivery contact as a card with its address, person and ID number, a default toggle and
 * edit, delete and copy buttons. It changes nothing itself: a press calls the matching optional
 * action with the whole contact, and the screen that supplied the action does the work. The shown
 * values, the default mark included, come from `data`, so a change appears when the list passes in
 * a new contact.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import SquarePen from 'lucide-react-native/icons/square-pen';
import Checkbox from '../../../components/Checkbox';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import { COLORS } from '../../../constants/theme';
import type { DeliveryContact } from '../../../services/types';
import { textOrEmpty } from '../../../utils/text';
import { isDefaultContact } from './rules';

/**
 * Takes the contact rather than its id, so that copy and edit have the fields they need without
 * looking the row up again.
 */
export type ContactAction = (contact: DeliveryContact) => void;

/**
 * Shared with `AddressList`, which passes these on unchanged. They are optional, so a list may
 * leave out what it doesn't support.
 */
export type AddressRowActions = {
  onItemPress?: ContactAction;
  onDefaultPress?: ContactAction;
  onDeletePress?: ContactAction;
  onCopyPress?: ContactAction;
  onEditPress?: ContactAction;
};

export type AddressListItemProps = AddressRowActions & {
  data: DeliveryContact;
};

/** The card's edit control: a pen on a sheet. */
function EditIcon() {
  return (
    <SquarePen
      size={18}
      color={ICON_TINT.slate}
      strokeWidth={ICON_STROKE.regular}
      absoluteStrokeWidth
      accessible={false}
    />
  );
}

/**
 * One contact's card. Each button reaches only its own action, and each
 * action runs only when given; a tap elsewhere on the card is the pick.
 */
export default function AddressListItem({
  data,
  onItemPress,
  onDefaultPress,
  onDeletePress,
  onCopyPress,
  onEditPress,
}: AddressListItemProps) {
  // Ties an action to this card's contact. A missing action gives `undefined` rather than an empty
  // function, so the `Pressable` simply has no press handler.
  const bind = (action?: ContactAction) =>
    action ? () => action(data) : undefined;
  // The inner buttons are nested in the card's `Pressable`; React Native gives a touch to the
  // deepest one, so pressing copy does not also pick the contact. District and street are joined
  // with nothing between them. The checkbox passes the contact and not the wanted state, so
  // pressing it on the default contact runs the same action again.
  return (
    <Pressable
      onPress={bind(onItemPress)}
      testID="address-card"
      style={styles.card}
    >
      <View style={styles.addressRow}>
        <Text
          style={styles.address}
          className="text-base-black text-size-16 font-medium"
        >
          {textOrEmpty(data.districtAddress) + textOrEmpty(data.streetAddress)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="编辑"
          onPress={bind(onEditPress)}
          hitSlop={10}
        >
          <EditIcon />
        </Pressable>
      </View>
      <View style={styles.personRow}>
        <Text className="text-base-black text-size-14">
          {textOrEmpty(data.name)}
        </Text>
        <Text style={styles.phone} className="text-base-black text-size-14">
          {textOrEmpty(data.phone)}
        </Text>
      </View>
      <Text
        style={styles.idcard}
        className="text-secondary-dark-gray-blue-100 text-size-14"
      >
        {`身份证号：${textOrEmpty(data.idcardNumber)}`}
      </Text>
      <View style={styles.actions}>
        <View style={styles.defaultToggle}>
          <Checkbox
            checked={isDefaultContact(data)}
            onChange={() => onDefaultPress?.(data)}
            accessibilityLabel="设为默认"
          />
          <Text
            style={styles.defaultText}
            className="text-base-black text-size-14"
          >
            默认
          </Text>
        </View>
        <View style={styles.pills}>
          <Pressable
            accessibilityRole="button"
            onPress={bind(onDeletePress)}
            style={styles.pill}
          >
            <Text className="text-base-black text-size-14">删除</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={bind(onCopyPress)}
            style={[styles.pill, styles.pillGap]}
          >
            <Text className="text-base-black text-size-14">复制</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * A pill is 28 high with a radius of 14, half its height, which makes the ends full half circles;
 * change the two together.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 4 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  address: { flex: 1, marginRight: 12 },
  personRow: { flexDirection: 'row', marginTop: 8 },
  phone: { marginLeft: 16 },
  idcard: { marginTop: 6 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  defaultToggle: { flexDirection: 'row', alignItems: 'center' },
  defaultText: { marginLeft: 6 },
  pills: { flexDirection: 'row' },
  pill: {
    width: 72,
    height: 28,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS['border-input-gray'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillGap: { marginLeft: 12 },
  divider: {
    marginTop: 16,
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS['border-normal-light-gray'],
  },
});
