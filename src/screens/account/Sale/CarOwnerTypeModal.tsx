import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Building2 from 'lucide-react-native/icons/building-2';
import Check from 'lucide-react-native/icons/check';
import UserRound from 'lucide-react-native/icons/user-round';
import DialogButtons from '../../../components/DialogButtons';
import DialogFrame from '../../../components/DialogFrame';
import {
  SELECTED_STATUS_ENUM,
  SELECTED_STATUS_TEXT_MAP,
} from '../../../constants/saleEnums';
import { COLORS } from '../../../constants/theme';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';

export type CarOwnerTypeModalProps = {
  visible: boolean;
  /** The choice shown each time the modal opens. */
  consumerTypeItem: SELECTED_STATUS_ENUM;
  /** Closed without a choice ("暂不操作", the system back action). */
  onClose: () => void;
  /** "下一步" with the chosen owner type. */
  onConfirm: (consumerType: SELECTED_STATUS_ENUM) => void;
};

const OPTIONS = [
  { type: SELECTED_STATUS_ENUM.PERSON, Icon: UserRound },
  { type: SELECTED_STATUS_ENUM.ENTERPRISE, Icon: Building2 },
];

/** The round mark at the right of an owner option: ticked or not. */
function ChoiceMark({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.mark, ticked ? styles.markTicked : styles.markIdle]}>
      {ticked && (
        <Check
          size={12}
          color={ICON_TINT.onColor}
          strokeWidth={ICON_STROKE.bold}
          absoluteStrokeWidth
        />
      )}
    </View>
  );
}

/** Asks whether the owner of a sold car is a person or an enterprise. */
export default function CarOwnerTypeModal({
  visible,
  consumerTypeItem,
  onClose,
  onConfirm,
}: CarOwnerTypeModalProps) {
  const [choice, setChoice] = useState(consumerTypeItem);
  // Set while the modal is open: each opening starts on `consumerTypeItem`,
  // from its first frame on.
  const [openedWith, setOpenedWith] = useState<SELECTED_STATUS_ENUM | null>(
    null,
  );
  if (visible && openedWith === null) {
    setOpenedWith(consumerTypeItem);
    setChoice(consumerTypeItem);
  } else if (!visible && openedWith !== null) {
    setOpenedWith(null);
  }

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      boxStyle={styles.box}
      boxTestID="car-owner-type-modal"
    >
      <Text style={styles.title}>请选择车主类型</Text>
      {OPTIONS.map(({ type, Icon }) => {
        const chosen = type === choice;
        return (
          <Pressable
            key={type}
            style={[styles.option, chosen ? styles.chosen : styles.idle]}
            onPress={() => setChoice(type)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            testID={`owner-type-${type}`}
          >
            <Icon
              size={22}
              color={chosen ? ICON_TINT.brand : ICON_TINT.muted}
              strokeWidth={ICON_STROKE.regular}
              absoluteStrokeWidth
            />
            <Text
              style={[styles.optionText, chosen ? styles.blue : styles.grey]}
            >
              {SELECTED_STATUS_TEXT_MAP[type]}
            </Text>
            <ChoiceMark ticked={chosen} />
          </Pressable>
        );
      })}
      <DialogButtons
        style={styles.buttons}
        secondary={{ title: '暂不操作', onPress: onClose }}
        primary={{ title: '下一步', onPress: () => onConfirm(choice) }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markTicked: { backgroundColor: ICON_TINT.brand },
  markIdle: { borderWidth: 1.2, borderColor: ICON_TINT.faint },
  box: { width: '80%', borderRadius: 12, padding: 20 },
  title: {
    fontSize: 16,
    fontWeight: '500',
    textAlign: 'center',
    marginBottom: 16,
    color: COLORS['text-base-black'],
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 14,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  chosen: {
    borderColor: COLORS['bg-main-blue-100'],
    backgroundColor: COLORS['bg-light-blue'],
  },
  idle: {
    borderColor: COLORS['border-normal-light-gray'],
    backgroundColor: COLORS['bg-gray-blue'],
  },
  optionText: { flex: 1, marginLeft: 10, fontSize: 15 },
  blue: { color: COLORS['bg-main-blue-100'] },
  grey: { color: COLORS['text-base-center-gray'] },
  buttons: { marginTop: 8 },
});
