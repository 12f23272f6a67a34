import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useServiceRequest } from '../../../common/useServiceRequest';
import ExclamationMark from 'lucide-react-native/icons/exclamation-mark';
import { BaseScreen2 } from '../../../components/BaseScreen';
import IconTile from '../../../components/IconTile';
import ImageUploadGrid, {
  type ImageUploadGridHandle,
} from '../../../components/ImageUploadGrid';
import LoadingModal from '../../../components/LoadingModal';
import { ICON_STROKE, ICON_TINT } from '../../../components/iconTints';
import { AUTH_STATUS_ENUM } from '../../../constants/enums';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  getAuthorizeDetail,
  submitAuthorize,
  updateAuthorize,
  type SignAuthBody,
} from '../../../services/contract';
import { uploadFiles } from '../../../services/upload';
import { ID_CARD_LENGTH, maskIdCard } from '../../../utils';
import { logIgnored } from '../../../utils/devLog';
import { textOf } from '../../../utils/text';
import { showToast, TOAST_DURATION } from '../../../utils/toast';
import RadioGroupRow from './RadioGroupRow';
import Stencil from './Stencil';
import {
  AGENT_NAME_MAX_LENGTH,
  AUTH_TYPE_ENUM,
  CHANGE_SIGNER_STATUS,
  PHONE_LENGTH,
  SUBMITTED_CODE,
  UPLOAD_FAILED_MESSAGE,
  bodyOf,
  buttonTextOf,
  firstFailedCheck,
  isEditableStatus,
  isFirstAuthorization,
  recordOf,
  statusOf,
  type AuthRecord,
} from './rules';

const TYPE_OPTIONS = [
  { key: AUTH_TYPE_ENUM.LEGAL_PERSON, value: '企业法人' },
  { key: AUTH_TYPE_ENUM.AGENT, value: '企业代理人' },
] as const;

const NO_FILES: readonly string[] = [];

type TextField =
  | 'authPersonName'
  | 'legalPersonIdCardNo'
  | 'authIdCardNo'
  | 'legalPersonPhoneNumber'
  | 'authPersonPhoneNumber';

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
  const [record, setRecord] = useState<AuthRecord>({});
  // Undefined until a record has loaded (and for good when the load failed).
  const [status, setStatus] = useState<number | undefined>(undefined);
  const [type, setType] = useState<AUTH_TYPE_ENUM>(AUTH_TYPE_ENUM.LEGAL_PERSON);
  const [editable, setEditable] = useState(true);
  const [busy, setBusy] = useState(false);
  // Set in the same turn as the press, so a second tap sends nothing.
  const busyRef = useRef(false);
  const mountedRef = useRef(true);
  const gridRef = useRef<ImageUploadGridHandle>(null);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const detail = useServiceRequest(getAuthorizeDetail, {
    onSuccess: reply => {
      const loaded = recordOf(reply.data);
      const loadedStatus = statusOf(reply.data);
      setType(
        loaded.authType === AUTH_TYPE_ENUM.AGENT
          ? AUTH_TYPE_ENUM.AGENT
          : AUTH_TYPE_ENUM.LEGAL_PERSON,
      );
      setRecord(loaded);
      setStatus(loadedStatus);
      setEditable(isEditableStatus(loadedStatus));
    },
  });

  const { runAsync: runSubmit } = useServiceRequest(
    (first: boolean, body: SignAuthBody) =>
      first ? submitAuthorize(body) : updateAuthorize(body),
    { manual: true },
  );

  const authFileList = record.authFileList ?? NO_FILES;
  useEffect(() => {
    gridRef.current?.updateImageLists();
  }, [authFileList]);

  const inReview = status === AUTH_STATUS_ENUM.IN_REVIEW;
  const canEdit = editable && !inReview;
  const isAgent = type === AUTH_TYPE_ENUM.AGENT;

  const setField = (field: TextField) => (value: string) =>
    setRecord(current => ({ ...current, [field]: value }));

  const setAuthFileList = (list: string[]) =>
    setRecord(current => ({ ...current, authFileList: list }));

  const submitPress = async () => {
    if (busyRef.current || inReview) {
      return;
    }
    if (status === AUTH_STATUS_ENUM.APPROVED && !editable) {
      setEditable(true);
      setStatus(CHANGE_SIGNER_STATUS);
      return;
    }
    const failed = firstFailedCheck(record, type);
    if (failed !== undefined) {
      showToast(failed, TOAST_DURATION.NORMAL);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const release = () => {
      busyRef.current = false;
      if (mountedRef.current) {
        setBusy(false);
      }
    };
    let uploaded: string[] = [];
    if (isAgent) {
      try {
        const reply = await uploadFiles(
          record.authFileList ?? [],
          'authFileList',
        );
        uploaded = reply.data?.fileUrlList ?? [];
      } catch (error) {
        logIgnored('AuthorizeInfo.upload', error);
        release();
        if (mountedRef.current) {
          showToast(UPLOAD_FAILED_MESSAGE, TOAST_DURATION.NORMAL);
        }
        return;
      }
      if (!mountedRef.current) {
        release();
        return;
      }
    }
    let reply;
    try {
      reply = await runSubmit(
        isFirstAuthorization(status),
        bodyOf(record, type, uploaded),
      );
    } catch {
      // The failure's message is already in a toast; the form stays.
      return;
    } finally {
      release();
    }
    if (reply.code === SUBMITTED_CODE) {
      const callback = route.params?.callback;
      if (typeof callback === 'function') {
        callback();
      }
      navigation.goBack();
    } else {
      showToast(textOf(reply.message), TOAST_DURATION.NORMAL);
    }
  };

  const typeLabel = isAgent ? '企业代理人' : '企业法人';
  const idField: TextField = isAgent ? 'authIdCardNo' : 'legalPersonIdCardNo';
  const idNumber = record[idField] ?? '';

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
          <RadioGroupRow
            requited
            title="类型"
            data={TYPE_OPTIONS}
            defaultIndex={type}
            disable={!canEdit}
            onSelected={index =>
              setType(
                index === AUTH_TYPE_ENUM.AGENT
                  ? AUTH_TYPE_ENUM.AGENT
                  : AUTH_TYPE_ENUM.LEGAL_PERSON,
              )
            }
            rowStyle={styles.row}
          />
          <Row label={isAgent ? '代理人姓名' : '法人姓名'}>
            <Field
              accessibilityLabel="姓名"
              editable={isAgent && canEdit}
              value={
                (isAgent ? record.authPersonName : record.legalPersonName) ?? ''
              }
              onChangeText={setField('authPersonName')}
              placeholder={`请输入${typeLabel}姓名`}
              maxLength={AGENT_NAME_MAX_LENGTH}
            />
          </Row>
          <Row label={isAgent ? '代理人身份证号' : '法人身份证号'}>
            <Field
              accessibilityLabel="身份证号"
              editable={canEdit}
              // Read-only, the number is shown masked.
              value={canEdit ? idNumber : maskIdCard(idNumber)}
              onChangeText={setField(idField)}
              placeholder="请输入身份证号"
              maxLength={ID_CARD_LENGTH}
            />
          </Row>
          <Row label="法人手机号">
            <Field
              accessibilityLabel="法人手机号"
              editable={canEdit}
              value={record.legalPersonPhoneNumber ?? ''}
              onChangeText={setField('legalPersonPhoneNumber')}
              placeholder="请输入法人手机号"
              keyboardType="number-pad"
              maxLength={PHONE_LENGTH}
            />
          </Row>
          {isAgent ? (
            <Row label="代理人手机号">
              <Field
                accessibilityLabel="代理人手机号"
                editable={canEdit}
                value={record.authPersonPhoneNumber ?? ''}
                onChangeText={setField('authPersonPhoneNumber')}
                placeholder="请输入代理人手机号"
                keyboardType="number-pad"
                maxLength={PHONE_LENGTH}
              />
            </Row>
          ) : null}
          {isAgent ? (
            <View style={styles.letter}>
              <View style={styles.letterTitle}>
                <Text className="text-base-black text-size-14">
                  <Text className="text-contract-red">* </Text>
                  授权书照片
                </Text>
                {canEdit ? (
                  <Text
                    className="text-base-center-gray text-size-12"
                    style={styles.hint}
                  >
                    请按照以下步骤进行操作
                  </Text>
                ) : null}
              </View>
              {canEdit ? (
                <Stencil
                  authFileList={authFileList}
                  setAuthFileList={setAuthFileList}
                />
              ) : (
                <View style={styles.readOnlyGrid}>
                  <ImageUploadGrid
                    ref={gridRef}
                    imagesList={authFileList}
                    canEdit={false}
                  />
                </View>
              )}
            </View>
          ) : null}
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
          onPress={() => {
            submitPress();
          }}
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
        modalVisible={detail.loading || busy}
        modalAnimationType="fade"
      />
    </BaseScreen2>
  );
}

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

function Row({
  label,
  children,
}: {
  label: string;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.row, styles.rowLine]}>
      <Text className="text-base-black text-size-14">
        <Text className="text-contract-red">* </Text>
        {label}
      </Text>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

function InfoRow({ label, value }: { label: string; value?: string }) {
  return (
    <View style={[styles.row, styles.rowLine]}>
      <Text className="text-base-black text-size-14">{label}</Text>
      <Text
        className="text-base-center-gray text-size-14"
        style={[styles.flex, styles.infoValue]}
      >
        {value ?? ''}
      </Text>
    </View>
  );
}

function Field({ editable = true, ...props }: TextInputProps) {
  return (
    <TextInput
      autoCapitalize="none"
      returnKeyType="done"
      returnKeyLabel="完成"
      editable={editable}
      placeholderTextColor={COLORS['text-placeholder-gray']}
      style={[
        styles.input,
        {
          color: editable
            ? COLORS['text-base-black']
            : COLORS['text-base-center-gray'],
        },
      ]}
      {...props}
    />
  );
}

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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
  },
  rowLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  input: { paddingVertical: 14, fontSize: 14, textAlign: 'right' },
  infoValue: { textAlign: 'right', marginLeft: 12 },
  letter: { paddingVertical: 12 },
  letterTitle: { flexDirection: 'row', alignItems: 'center' },
  hint: { marginLeft: 8 },
  readOnlyGrid: { marginTop: 12 },
  bottomBar: { paddingHorizontal: 16, paddingVertical: 8 },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
