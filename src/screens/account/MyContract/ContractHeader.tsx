/*
 * Draws the panel that names the enterprise's contract signer and offers the button to authorize
 * one. Everything is derived from the props on each render, with no state of its own. The status
 * picks the picture, the button's text and colour, and whether a signer or a prompt is shown.
 * Pressing the button only reports the status to the parent, which decides what happens next.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LucideIcon } from 'lucide-react-native';
import Check from 'lucide-react-native/icons/check';
import Hourglass from 'lucide-react-native/icons/hourglass';
import UserRoundPlus from 'lucide-react-native/icons/user-round-plus';
import X from 'lucide-react-native/icons/x';
import IconTile from '../../../components/IconTile';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import {
  AUTH_STATUS_ENUM,
  AUTH_STATUS_TEXT_MAP,
} from '../../../constants/enums';
import { COLORS } from '../../../constants/theme';
import { maskIdCard } from '../../../utils';
import { isRecord } from '../../../utils/json';
import { textOrEmpty } from '../../../utils/text';
import { authStatusOf, type AuthDetail } from './rules';

export type ContractHeaderProps = {
  /**
   * Only the value 1 shows the panel.
   */
  certification: number;
  /**
   * May lack its data or status; the component fills in defaults for both.
   */
  authDetail: AuthDetail;
  /**
   * Receives the status after the fallback for a missing one, so it is never undefined.
   */
  onAuthClick: (authStatus: number) => void;
};

/** The status picture's ground, one per status (a missing one counts as 0). */
const STATUS_GROUND: Record<AUTH_STATUS_ENUM, string> = {
  [AUTH_STATUS_ENUM.PENDING_AUTHORIZATION]: COLORS['text-base-center-gray'],
  [AUTH_STATUS_ENUM.IN_REVIEW]: COLORS['text-main-secondary-orange-100'],
  [AUTH_STATUS_ENUM.REJECTED]: COLORS['text-contract-red'],
  [AUTH_STATUS_ENUM.APPROVED]: COLORS['text-contract-signed-green'],
};
/** The status picture's mark: no signer yet, under review, refused, signed up. */
const STATUS_MARK: Record<AUTH_STATUS_ENUM, LucideIcon> = {
  [AUTH_STATUS_ENUM.PENDING_AUTHORIZATION]: UserRoundPlus,
  [AUTH_STATUS_ENUM.IN_REVIEW]: Hourglass,
  [AUTH_STATUS_ENUM.REJECTED]: X,
  [AUTH_STATUS_ENUM.APPROVED]: Check,
};

/**
 * Uses the keys of the text map as the list of known statuses. A status added to the enum needs a
 * text there, or it is treated as unknown.
 */
const isKnownStatus = (status: number): status is AUTH_STATUS_ENUM =>
  status in AUTH_STATUS_TEXT_MAP;

/**
 * The enterprise's e-sign signer above the contract tabs: who signs, the
 * state of the authorization and the button to the authorization form.
 * Empty unless the enterprise is certified.
 */
export default function ContractHeader({
  certification,
  authDetail,
  onAuthClick,
}: ContractHeaderProps) {
  // This component calls no hooks, so returning early is allowed here. A hook added later has to
  // stand above this line.
  if (certification !== 1) {
    return null;
  }
  // A reply without a status has no signer yet, like status 0.
  const status =
    authStatusOf(authDetail) ?? AUTH_STATUS_ENUM.PENDING_AUTHORIZATION;
  // Used for look-ups in the status maps, which have no entry for other numbers. `status` itself
  // stays as received: an unknown 9 gets the pending picture and button text, yet shows the
  // signer's lines and is passed to `onAuthClick` as 9.
  const known = isKnownStatus(status)
    ? status
    : AUTH_STATUS_ENUM.PENDING_AUTHORIZATION;
  // Data that is missing or not an object becomes an empty record, so the fields below read as
  // undefined and turn into empty text instead of throwing.
  const info = isRecord(authDetail?.data) ? authDetail.data : {};
  // Only `authType` 1 means an agent; any other value, a missing one included, counts as the legal
  // person. This one flag selects the name, the id number and the tag together, so they can't mix
  // two people.
  const legal = info.authType !== 1;
  const name = textOrEmpty(legal ? info.legalPersonName : info.authPersonName);
  // Holds the full number; it is masked by `maskIdCard` at the point where it is drawn.
  const idNumber = textOrEmpty(
    legal ? info.legalPersonIdCardNo : info.authIdCardNo,
  );
  // A refusal turns the button's border and text red; every other status keeps them blue.
  const rejected = status === AUTH_STATUS_ENUM.REJECTED;

  // The picture's test id carries the status that is drawn, so an unknown status shows up there as
  // the pending one. With the pending status, a prompt replaces the name, tag and number, as there
  // is no signer to show.
  return (
    <View
      style={styles.header}
      className="bg-base-white"
      testID="contract-header"
    >
      <Text className="text-base-black text-size-16" style={styles.title}>
        电子签约人管理
      </Text>
      <Text className="text-base-center-gray text-size-12" style={styles.sub}>
        被授权的员工为企业操作平台电子合同签约
      </Text>
      <View style={styles.signer}>
        <IconTile
          testID={`auth-status-picture-${known}`}
          icon={STATUS_MARK[known]}
          size={40}
          iconSize={20}
          ground={STATUS_GROUND[known]}
          color={ICON_TINT.onColor}
          strokeWidth={ICON_STROKE.bold}
          round
        />
        <View style={styles.who}>
          {status === AUTH_STATUS_ENUM.PENDING_AUTHORIZATION ? (
            <Text className="text-base-black text-size-14">请授权签约人</Text>
          ) : (
            <>
              <View style={styles.nameRow}>
                <Text className="text-base-black text-size-14">{name}</Text>
                <View
                  style={styles.tag}
                  className={
                    legal ? 'bg-gray-blue' : 'bg-contract-tag-light-orange'
                  }
                >
                  <Text
                    className={`${
                      legal
                        ? 'text-contract-blue'
                        : 'text-main-secondary-orange-100'
                    } text-size-10`}
                  >
                    {legal ? '法人' : '代理人'}
                  </Text>
                </View>
              </View>
              <Text
                className="text-base-center-gray text-size-12"
                style={styles.number}
              >
                {maskIdCard(idNumber)}
              </Text>
            </>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          testID="auth-button"
          onPress={() => onAuthClick(status)}
          style={[
            styles.button,
            {
              borderColor: rejected
                ? COLORS['text-contract-red']
                : COLORS['text-contract-blue'],
            },
          ]}
        >
          <Text
            className={`${
              rejected ? 'text-contract-red' : 'text-contract-blue'
            } text-size-12`}
          >
            {AUTH_STATUS_TEXT_MAP[known]}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `who` takes the free width between the picture and the button, which keeps the button at the
 * right edge whatever the length of the name. The border's colour is absent from `button` because
 * it depends on the status and is added inline.
 */
const styles = StyleSheet.create({
  header: { padding: 16, marginBottom: 8 },
  title: { fontWeight: 'bold' },
  sub: { marginTop: 4 },
  signer: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  who: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 2,
  },
  number: { marginTop: 4 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
  },
});
