import { useLockFn } from 'ahooks';
import React, { useEffect, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseScreen2 } from '../../../components/BaseScreen';
import CityPicker from '../../../components/CityPicker';
import { FormInput } from '../../../components/form/FormInput';
import { FormRow } from '../../../components/form/FormRow';
import MyRefreshControl from '../../../components/MyRefreshControl';
import PosPermissionDialog from '../../../components/PosPermissionDialog';
import { useLocationSequence } from '../../../common/useLocationSequence';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import { getArea } from '../../../services/area';
import { addAddress, editAddAddress } from '../../../services/deliveryContact';
import type { Id } from '../../../services/types';
import { useLocationStore } from '../../../stores/useLocationStore';
import { ID_CARD_LENGTH, PHONE_LENGTH } from '../../../utils';
import { ignoreFailure, logIgnored } from '../../../utils/devLog';
import { isRecord } from '../../../utils/json';
import { isGiven, textOf, textOrEmpty } from '../../../utils/text';
import { showToast } from '../../../utils/toast';
import LocationOffer from '../../../components/LocationOffer';
import {
  SAVED_CODE,
  STREET_MAX_LENGTH,
  districtTextOf,
  firstFailedCheck,
  formOf,
  isFormComplete,
  type ContactForm,
} from './rules';

const AREA_TREE_LEVEL = 3;

/** What the form opens with, read once from its params. */
function openingOf(data: unknown): { form: ContactForm; contactId?: Id } {
  const contact = isRecord(data) ? data : undefined;
  const id = contact?.deliveryContactId;
  return {
    form: formOf(contact),
    // Only a contact that names itself is edited; other data only fills the form.
    contactId: isGiven(id) ? id : undefined,
  };
}

/**
 * The delivery-contact form, for a new contact or (with `data`) an edited
 * one. "保存" runs the checks in their fixed order and saves; a save that
 * the server takes calls `callback` (the list's reload) and goes back.
 * While the location record has no address a row offers to switch location
 * on; each later change of the record fills the two address fields while
 * both are still empty.
 */
export default function AddAddress({
  route,
  navigation,
}: RootStackScreenProps<'add-address'>) {
  const [opening] = useState(() => openingOf(route.params?.data));
  const [form, setForm] = useState<ContactForm>(opening.form);
  const [pickerShown, setPickerShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const address = useLocationStore(state => state.locationInfo.address);
  const { noticeVisible, openLocation, handleModalShow } =
    useLocationSequence('AddAddress');

  const areaTree = useServiceRequest(getArea, {
    defaultParams: [{ level: AREA_TREE_LEVEL }],
    // The picker then offers no areas until a pull loads the tree.
    onError: ignoreFailure('AddAddress.areaTree'),
  });

  const { runAsync: runSave } = useServiceRequest(
    (fields: ContactForm) =>
      opening.contactId !== undefined
        ? editAddAddress({ ...fields, deliveryContactId: opening.contactId })
        : addAddress(fields),
    { manual: true },
  );

  // Changes of the location record after opening (not the record as it is
  // now) fill the address fields, but only while both are empty.
  useEffect(
    () =>
      useLocationStore.subscribe((state, previous) => {
        if (state.locationInfo === previous.locationInfo) {
          return;
        }
        const area = textOrEmpty(state.locationInfo.area);
        const street = textOrEmpty(state.locationInfo.address);
        setForm(current =>
          current.districtAddress === '' && current.streetAddress === ''
            ? { ...current, districtAddress: area, streetAddress: street }
            : current,
        );
      }),
    [],
  );

  const setField = (key: keyof ContactForm) => (value: string) =>
    setForm(current => ({ ...current, [key]: value }));

  const handleChooseCity = () => setPickerShown(true);

  // One save at a time: a press while one is out sends nothing.
  const save = useLockFn(async (fields: ContactForm) => {
    setSaving(true);
    let reply;
    try {
      reply = await runSave(fields);
    } catch (error) {
      // The failure's message is already in a toast; the values stay.
      logIgnored('AddAddress.save', error);
      return;
    } finally {
      setSaving(false);
    }
    if (reply.code === SAVED_CODE) {
      const callback = route.params?.callback;
      if (typeof callback === 'function') {
        callback();
      }
      navigation.goBack();
    } else {
      // Any other code the client lets through (201) did not save as asked;
      // its message says why.
      showToast(textOf(reply.message));
    }
  });

  const handleAdd = () => {
    const failed = firstFailedCheck(form);
    if (failed !== undefined) {
      showToast(failed);
      return;
    }
    save(form);
  };

  const complete = isFormComplete(form);

  return (
    <BaseScreen2>
      {/* Read when drawn, so one test run can play both systems. */}
      {Platform.OS === 'android' ? (
        <PosPermissionDialog
          isShowPositionDialog={false}
          permissionModalVisible={noticeVisible}
          onModalShow={handleModalShow}
        />
      ) : null}
      <ScrollView
        style={styles.scroll}
        className="bg-base-white"
        keyboardShouldPersistTaps="handled"
        refreshControl={MyRefreshControl({
          refreshing: areaTree.loading || saving,
          onRefresh: areaTree.refresh,
        })}
      >
        {address === '' ? (
          <LocationOffer onOpen={openLocation} testID="location-offer" />
        ) : null}
        <ContactFields
          form={form}
          setField={setField}
          onChooseCity={handleChooseCity}
        />
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          onPress={handleAdd}
          testID="save-contact"
          style={[styles.saveButton, !complete && styles.dimmed]}
          className="bg-main-blue-100"
        >
          <Text className="text-base-white text-size-16 font-medium">保存</Text>
        </Pressable>
      </SafeAreaView>
      <CityPicker
        visible={pickerShown}
        onClose={() => setPickerShown(false)}
        onSelect={selection =>
          setForm(current => ({
            ...current,
            districtAddress: districtTextOf(selection),
          }))
        }
        data={areaTree.data}
      />
    </BaseScreen2>
  );
}

type FieldProps = {
  form: ContactForm;
  setField: (key: keyof ContactForm) => (value: string) => void;
  onChooseCity: () => void;
};

/** The contact's rows: the area picker, then the typed fields. */
function ContactFields({ form, setField, onChooseCity }: FieldProps) {
  return (
    <>
      <Row label="所在地区">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="所在地区"
          onPress={onChooseCity}
          style={styles.input}
        >
          {form.districtAddress === '' ? (
            <Text style={styles.placeholder}>请选择地区</Text>
          ) : (
            <Text className="text-base-black text-size-14">
              {form.districtAddress}
            </Text>
          )}
        </Pressable>
      </Row>
      <Row label="详细地址">
        <FormInput
          style={styles.input}
          accessibilityLabel="详细地址"
          value={form.streetAddress}
          onChangeText={setField('streetAddress')}
          placeholder="街道、楼号牌等"
          maxLength={STREET_MAX_LENGTH}
          multiline
        />
      </Row>
      <Row label="姓名">
        <FormInput
          style={styles.input}
          accessibilityLabel="姓名"
          value={form.name}
          onChangeText={setField('name')}
          placeholder="请输入"
        />
      </Row>
      <Row label="电话">
        <FormInput
          style={styles.input}
          accessibilityLabel="电话"
          value={form.phone}
          onChangeText={setField('phone')}
          placeholder="请输入"
          maxLength={PHONE_LENGTH}
          keyboardType="number-pad"
        />
      </Row>
      <Row label="身份证号">
        <FormInput
          style={styles.input}
          accessibilityLabel="身份证号"
          value={form.idcardNumber}
          onChangeText={setField('idcardNumber')}
          placeholder="请输入"
          maxLength={ID_CARD_LENGTH}
        />
      </Row>
    </>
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
    <FormRow label={label} style={styles.row} labelStyle={styles.label}>
      <View style={styles.value}>{children}</View>
    </FormRow>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  label: { width: 80 },
  value: { flex: 1 },
  input: { paddingVertical: 14, fontSize: 14 },
  placeholder: { fontSize: 14, color: COLORS['text-placeholder-gray'] },
  bottomBar: { paddingHorizontal: 16, paddingTop: 8 },
  saveButton: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  dimmed: { opacity: 0.5 },
});
