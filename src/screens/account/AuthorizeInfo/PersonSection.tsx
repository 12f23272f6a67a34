/*
 * Renders the fields of the person who signs for the enterprise, all driven by the controller
 * object that useAuthorizeInfo returns. PersonFields reads the record, the person type and the
 * edit flag from it and sends each change back through its setters, so no form state is kept here.
 * The chosen type decides which record fields the shared rows read and write, and whether the
 * agent-only phone row and letter block exist. AuthLetter then picks between the guided upload and
 * a plain photo grid by the same edit flag.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';
import ImageUploadGrid from '../../../components/ImageUploadGrid';
import { FormInput } from '../../../components/form/FormInput';
import { FormLabel } from '../../../components/form/FormLabel';
import { FormRow } from '../../../components/form/FormRow';
import { COLORS } from '../../../constants/theme';
import { ID_CARD_LENGTH, PHONE_LENGTH, maskIdCard } from '../../../utils';
import RadioGroupRow from './RadioGroupRow';
import Stencil from './Stencil';
import { AGENT_NAME_MAX_LENGTH, AUTH_TYPE_ENUM } from './rules';
import {
  authTypeOf,
  type TextField,
  type useAuthorizeInfo,
} from './useAuthorizeInfo';

/**
 * The order matters: the controller's type is passed to the radio group as an index, and the
 * selected index is turned back into a type by authTypeOf. The agent therefore has to stay second,
 * at index 1.
 */
const TYPE_OPTIONS = [
  { key: AUTH_TYPE_ENUM.LEGAL_PERSON, value: '企业法人' },
  { key: AUTH_TYPE_ENUM.AGENT, value: '企业代理人' },
] as const;

/**
 * Derived from the hook, so a value renamed or removed there fails to compile here.
 */
type Controller = ReturnType<typeof useAuthorizeInfo>;

/** A required row of the person section with its text field. */
function FieldRow({ label, ...props }: TextInputProps & { label: string }) {
  // The caller's props are spread last and override the defaults above them. A `style` passed in
  // would replace styles.input, losing its padding and right alignment, rather than merge with it.
  return (
    <FormRow label={label} required style={[styles.row, styles.rowLine]}>
      <View style={styles.flex}>
        <FormInput
          returnKeyType="done"
          returnKeyLabel="完成"
          style={styles.input}
          {...props}
        />
      </View>
    </FormRow>
  );
}

/** The authorized person: the type, name, identity number and phones. */
export function PersonFields({ controller }: { controller: Controller }) {
  // For a legal person the name row shows legalPersonName but is never editable, so its handler,
  // which writes authPersonName, only takes text typed for an agent.
  const { record, isAgent, canEdit, setField } = controller;
  const typeLabel = isAgent ? '企业代理人' : '企业法人';
  // One key serves both the value and the setter of the identity number row. For an agent it is
  // 'authIdCardNo', so typing there leaves the legal person's number in the record untouched.
  const idField: TextField = isAgent ? 'authIdCardNo' : 'legalPersonIdCardNo';
  // The fallback keeps the input controlled and gives maskIdCard a string when the record holds no
  // number yet.
  const idNumber = record[idField] ?? '';
  return (
    <>
      <RadioGroupRow
        requited
        title="类型"
        data={TYPE_OPTIONS}
        defaultIndex={controller.type}
        disable={!canEdit}
        onSelected={index => controller.setType(authTypeOf(index))}
        rowStyle={styles.row}
      />
      <FieldRow
        label={isAgent ? '代理人姓名' : '法人姓名'}
        accessibilityLabel="姓名"
        editable={isAgent && canEdit}
        value={(isAgent ? record.authPersonName : record.legalPersonName) ?? ''}
        onChangeText={setField('authPersonName')}
        placeholder={`请输入${typeLabel}姓名`}
        maxLength={AGENT_NAME_MAX_LENGTH}
      />
      <FieldRow
        label={isAgent ? '代理人身份证号' : '法人身份证号'}
        accessibilityLabel="身份证号"
        editable={canEdit}
        // Read-only, the number is shown masked.
        value={canEdit ? idNumber : maskIdCard(idNumber)}
        onChangeText={setField(idField)}
        placeholder="请输入身份证号"
        maxLength={ID_CARD_LENGTH}
      />
      <FieldRow
        label="法人手机号"
        accessibilityLabel="法人手机号"
        editable={canEdit}
        value={record.legalPersonPhoneNumber ?? ''}
        onChangeText={setField('legalPersonPhoneNumber')}
        placeholder="请输入法人手机号"
        keyboardType="number-pad"
        maxLength={PHONE_LENGTH}
      />
      {isAgent ? (
        <FieldRow
          label="代理人手机号"
          accessibilityLabel="代理人手机号"
          editable={canEdit}
          value={record.authPersonPhoneNumber ?? ''}
          onChangeText={setField('authPersonPhoneNumber')}
          placeholder="请输入代理人手机号"
          keyboardType="number-pad"
          maxLength={PHONE_LENGTH}
        />
      ) : null}
      {isAgent ? <AuthLetter controller={controller} /> : null}
    </>
  );
}

/** The agent's authorization letter: the guided upload, or the photos. */
function AuthLetter({ controller }: { controller: Controller }) {
  // When the form turns editable, the grid is replaced by a newly mounted Stencil, which starts
  // from the photos the controller holds at that moment. Switching the type to the legal person
  // unmounts the whole block.
  const { canEdit, authFileList } = controller;
  return (
    <View style={styles.letter}>
      <View style={styles.letterTitle}>
        <FormLabel text="授权书照片" required />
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
          setAuthFileList={controller.setAuthFileList}
        />
      ) : (
        <View style={styles.readOnlyGrid}>
          <ImageUploadGrid
            ref={controller.gridRef}
            imagesList={authFileList}
            canEdit={false}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Exported because the screen reuses row and rowLine for its enterprise rows; a change to either
 * shows in both sections.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
  },
  rowLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  input: { paddingVertical: 14, textAlign: 'right' },
  letter: { paddingVertical: 12 },
  letterTitle: { flexDirection: 'row', alignItems: 'center' },
  hint: { marginLeft: 8 },
  readOnlyGrid: { marginTop: 12 },
});
