/*
 * Lets a pickup person be typed or picked from saved ones and saves it to an order. Typing and
 * picking both write to `form`, from which the inputs, the checks and the request body are
 * derived. A press on save runs the checks in `handleSubmit`, then the locked request in `save`,
 * and on success `handleSave` informs the opener and goes back. `useTransferRecords` supplies the
 * list and also the `removal` state that the rows, the refresh indicator and the delete dialog
 * share.
 */
import { useLockFn, useUnmountedRef } from 'ahooks';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import DeleteConfirmDialog from '../../../components/DeleteConfirmDialog';
import PagedList from '../../../components/PagedList';
import TransferRecordRow from '../../../components/TransferRecordRow';
import { IMAGES } from '../../../components/images';
import {
  transferRecordKey,
  useTransferRecords,
} from '../../../common/useTransferRecords';
import { COLORS } from '../../../constants/theme';
import type {
  OrderTransferRecord,
  RootStackScreenProps,
  TransferWarehouseInfo,
} from '../../../navigation/types';
import { addTransferWarehouse } from '../../../services/transferWarehouse';
import type { Id } from '../../../services/types';
import { logIgnored } from '../../../utils/devLog';
import { isRecord } from '../../../utils/json';
import { isGiven, textOrEmpty } from '../../../utils/text';
import { showToast, TOAST_DURATION } from '../../../utils/toast';
import {
  personFields,
  transferFormComplete,
  transferFormMessage,
} from './rules';
import { TransferForm, type PersonKey } from './TransferForm';

/** Shown when the opener named no order: there is nothing to save it to. */
export const NO_ORDER_MESSAGE = '缺少订单信息，无法保存';

/**
 * The pickup person of an order's transfer warehouse, opened by a page of
 * the mobile site: the form, the dealer's saved persons below it (a press
 * fills the form), and "保存".
 */
export default function AddTransferWarehouseHistory({
  navigation,
  route,
}: RootStackScreenProps<'add-transfer-warehouse-history'>) {
  const params = route.params;
  // Typed as unknown, like the callback, so that neither can be used before a check at run time:
  // `isGiven` for the id, `typeof` for the callback.
  const orderId: unknown = params?.orderId;
  const callback: unknown = params?.callback;
  // A shallow copy, so edits do not touch the params. Keys the form does not know are kept and
  // reach the callback; anything that is not a record starts an empty form.
  const [form, setForm] = useState<TransferWarehouseInfo>(() =>
    isRecord(params?.transferWarehouseInfo)
      ? { ...params.transferWarehouseInfo }
      : {},
  );
  // Read once: a picked row never changes the warehouse.
  const [address] = useState(() =>
    isRecord(params?.transferWarehouseInfo)
      ? textOrEmpty(params.transferWarehouseInfo.transferDepositoryAddress)
      : '',
  );
  const records = useTransferRecords({ threshold: 0.5 });
  const { list } = records;

  const unmountedRef = useUnmountedRef();

  // Uses the updater form so that a change builds on the latest state and two quick changes to
  // different fields are both kept.
  const setField = (key: PersonKey) => (text: string) =>
    setForm(current => ({ ...current, [key]: text }));

  // Replaces the form instead of merging, so a row without a phone empties that input rather than
  // leaving the previous person's number beside the new name. The row's own id enters the form as
  // well.
  const handleSelect = (row: OrderTransferRecord) => setForm({ ...row });

  const handleSave = (saved: TransferWarehouseInfo) => {
    if (typeof callback === 'function') {
      callback(saved);
    }
    navigation.goBack();
  };

  // One save at a time: a second tap while it runs would name the person twice.
  const save = useLockFn(async (id: Id, saved: TransferWarehouseInfo) => {
    try {
      // `personFields` lets only three keys through. With the picked row "8502" in the form and
      // order 7001, the id sent is therefore still 7001.
      const reply = await addTransferWarehouse({
        id,
        transferDepositoryAddress: address,
        ...personFields(saved),
      });
      // If the user has left while the request ran, going back now would close a screen other than
      // this one.
      if (unmountedRef.current) {
        return;
      }
      if (reply.code === 200) {
        showToast('保存成功', TOAST_DURATION.SHORT);
        handleSave(saved);
      } else {
        showToast(reply.message, TOAST_DURATION.SHORT);
      }
    } catch (error) {
      // A failed save shows nothing; the form keeps its values.
      logIgnored('AddTransferWarehouseHistory.save', error);
    }
  });

  const handleSubmit = () => {
    const message = transferFormMessage(form, address);
    if (message) {
      showToast(message, TOAST_DURATION.SHORT);
      return;
    }
    // Comes after the form checks, so an opener that named no order still sees the field messages
    // first.
    if (!isGiven(orderId)) {
      showToast(NO_ORDER_MESSAGE, TOAST_DURATION.SHORT);
      return;
    }
    // Passes the form as it is at the press, so the callback receives what was sent even if a
    // field is edited meanwhile. Not awaited, as `save` catches its own errors.
    save(orderId, form);
  };

  const person = personFields(form);
  const complete = transferFormComplete(form, address);
  // True only while there are no rows to show, so a reload of a filled list does not count as a
  // first load.
  const firstLoading = list.isLoading && list.data.length === 0;

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <TransferForm address={address} person={person} setField={setField} />
      <View style={[styles.card, styles.history]}>
        <PagedList<OrderTransferRecord>
          list={{
            ...list,
            flatListProps: {
              ...list.flatListProps,
              refreshing: list.isLoading || records.removal.deleting,
            },
          }}
          keyExtractor={transferRecordKey}
          testID="transfer-record-list"
          emptyPageProps={
            firstLoading
              ? {
                  icon: <ActivityIndicator size="large" />,
                  title: '历史记录加载中...',
                  contentTop: 70,
                }
              : {
                  icon: <IMAGES.noContent width={120} height={120} />,
                  title: '暂无历史信息',
                }
          }
          endText="已加载全部"
          endTestID="transfer-records-end"
          emptyOnFailure
          renderItem={({ item }) => (
            <TransferRecordRow
              row={item}
              onPress={() => handleSelect(item)}
              onDelete={() => records.removal.ask(item)}
            />
          )}
        />
      </View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={handleSubmit}
          style={[styles.save, !complete && styles.dim]}
          testID="transfer-save"
        >
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </View>
      <DeleteConfirmDialog removal={records.removal} />
    </SafeAreaView>
  );
}

/**
 * `history` is applied after `card`: it drops the side padding so rows reach the edges, and clips
 * them to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-gray-blue'] },
  card: {
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: COLORS['bg-base-white'],
  },
  history: { flex: 1, paddingHorizontal: 0, overflow: 'hidden' },
  empty: { width: 120, height: 120 },
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: COLORS['bg-base-white'],
  },
  save: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS['bg-main-blue-100'],
  },
  dim: { opacity: 0.5 },
  saveText: { fontSize: 16, color: COLORS['text-base-white'] },
});
