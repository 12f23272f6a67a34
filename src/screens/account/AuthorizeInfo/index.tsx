/*
 * Lays out the signer authorization screen and leaves loading, editing and submitting to
 * useAuthorizeInfo. The controller from that hook feeds the rejection banner, the person fields,
 * the enterprise rows and the bottom button, so they all reflect the same record and status. Edits
 * made in PersonFields go into the controller, and the button's press handler submits from there.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import ExclamationMark from 'lucide-react-native/icons/exclamation-mark';
import { BaseScreen2 } from '../../../components/BaseScreen';
import IconTile from '../../../components/IconTile';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import LoadingModal from '../../../components/LoadingModal';
import { ValueRow } from '../../../components/form/FormRow';
import { AUTH_STATUS_ENUM } from '../../../constants/enums';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import { PersonFields, styles as fieldStyles } from './PersonSection';
import { buttonTextOf } from './rules';
import { useAuthorizeInfo } from './useAuthorizeInfo';

/**
 * The enterprise's signer authorization: shows the loaded record, sends a
 * first authorization, resends a rejected one and, after "变更签约人",
 * changes the signer of an approved one. A submission that the server
 * takes calls the route's `callback` and closes the form.
 */
export default function AuthorizeInfo({
  route,
  navigation,
}: RootStackScreenProps<'authorize-info'>) {
  // Call the hook once and pass its result down. A second call in a child would hold state of its
  // own, and edits made there would not reach the button.
  const controller = useAuthorizeInfo(route, navigation);
  // `busy` and `inReview` both disable the button, but only `inReview` gives it the pale look;
  // during a submission it keeps its colour beneath the loading modal, which also covers the first
  // load.
  const { record, status, inReview, busy } = controller;

  // The banner sits outside the scroll view, so the rejection reason stays visible while the
  // fields scroll. With "handled", a tap on a control works while the keyboard is open instead of
  // only closing it.
  return (
    <BaseScreen2>
      {status === AUTH_STATUS_ENUM.REJECTED ? (
        <View
          style={styles.banner}
          className="bg-auth-banner-light-red"
          testID="auth-banner"
        >
          <IconTile
            icon={ExclamationMark}
            size={16}
            iconSize={12}
            ground={ICON_TINT.alert}
            color={ICON_TINT.onColor}
            strokeWidth={ICON_STROKE.bold}
            round
            style={styles.warning}
          />
          <Text className="text-contract-red text-size-14" style={styles.flex}>
            {record.authMessage ?? ''}
          </Text>
        </View>
      ) : null}
      <ScrollView
        style={styles.flex}
        className="bg-gray-blue"
        keyboardShouldPersistTaps="handled"
      >
        <Section title="被授权人信息">
          <PersonFields controller={controller} />
        </Section>
        <Section title="授权企业信息">
          <InfoRow label="企业全称" value={record.enterpriseName} />
          <InfoRow label="营业执照号" value={record.businessLicenseNumber} />
          <InfoRow label="法人姓名" value={record.legalPersonName} />
        </Section>
      </ScrollView>
      <View style={styles.bottomBar} className="bg-base-white">
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy || inReview }}
          disabled={busy || inReview}
          testID="auth-submit"
          onPress={controller.submitPress}
          style={styles.button}
          className={inReview ? 'bg-light-blue' : 'bg-main-blue-100'}
        >
          <Text
            className={`${
              inReview ? 'text-contract-blue' : 'text-base-white'
            } text-size-16`}
          >
            {buttonTextOf(status)}
          </Text>
        </Pressable>
      </View>
      <LoadingModal
        modalVisible={controller.loading || busy}
        modalAnimationType="fade"
      />
    </BaseScreen2>
  );
}

/**
 * A white card with a bold title; the top margin lets the grey ground show between two of them.
 */
function Section({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section} className="bg-base-white">
      <Text className="text-base-black text-size-16" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Enterprise rows are display only. An absent value, as before the record has loaded, becomes an
 * empty text, and the borrowed row styles keep height and divider equal to those of the editable
 * rows.
 */
function InfoRow({ label, value }: { label: string; value?: string }) {
  return (
    <ValueRow
      label={label}
      value={value ?? ''}
      style={[fieldStyles.row, fieldStyles.rowLine]}
      valueStyle={styles.infoValue}
    />
  );
}

/**
 * The banner aligns its children to the top, so the icon stays beside the first line when a long
 * reason wraps. The button's radius is half its height, 20 of 40, which gives fully rounded ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  warning: { marginTop: 2, marginRight: 8 },
  section: { marginTop: 12, paddingHorizontal: 16, paddingBottom: 4 },
  title: { paddingTop: 14, paddingBottom: 4, fontWeight: 'bold' },
  infoValue: { color: COLORS['text-base-center-gray'] },
  bottomBar: { paddingHorizontal: 16, paddingVertical: 8 },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
