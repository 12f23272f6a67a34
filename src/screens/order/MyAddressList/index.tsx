import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useMemoizedFn } from 'ahooks';
import ActionConfirmDialog from '../../../components/ActionConfirmDialog';
import { BaseScreen } from '../../../components/BaseScreen';
import { useFlatList } from '../../../common/useFlatList';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  defaultAddAddress,
  deleteAddAddress,
} from '../../../services/deliveryContact';
import type { DeliveryContact } from '../../../services/types';
import { copyText } from '../../../utils/clipboard';
import { ignoreFailure } from '../../../utils/devLog';
import { isGiven } from '../../../utils/text';
import { showToast } from '../../../utils/toast';
import AddressList from './AddressList';
import { getAddressManagementList } from './addressPage';
import { contactText } from './rules';

/**
 * The address book of delivery contacts. Opened with a `callback` it is a
 * picker: a tapped contact goes to the callback and the screen closes.
 * Without one (from settings) a tap on a contact does nothing. Both ways the
 * cards offer default, delete, copy and edit, and the bottom button adds.
 */
export default function MyAddressList({
  route,
  navigation,
}: RootStackScreenProps<'my-address-list'>) {
  const callback = route.params?.callback;
  const list = useFlatList<DeliveryContact>({
    fetchData: getAddressManagementList,
    pageSize: 10,
  });
  const [toDelete, setToDelete] = useState<DeliveryContact | null>(null);
  const picked = useRef(false);

  // A reload asked for while a pull runs is dropped; the pull brings the rows.
  const reload = useMemoizedFn(() => {
    list.onRefresh().catch(ignoreFailure('MyAddressList.reload'));
  });

  const { run: runDefault } = useServiceRequest(defaultAddAddress, {
    manual: true,
    onSuccess: () => {
      reload();
      showToast('设置默认地址成功');
    },
  });
  const { run: runDelete } = useServiceRequest(deleteAddAddress, {
    manual: true,
    onSuccess: reload,
  });

  const handleSelect = (contact: DeliveryContact) => {
    // Once only: a second tap before the screen has gone would hand the
    // contact over again and go back a second time, past the opener.
    if (typeof callback !== 'function' || picked.current) {
      return;
    }
    picked.current = true;
    callback(contact);
    navigation.goBack();
  };

  const defaultSelect = (contact: DeliveryContact) => {
    if (isGiven(contact.deliveryContactId)) {
      runDefault({ deliveryContactId: contact.deliveryContactId });
    }
  };

  const deleteSelect = (contact: DeliveryContact) => setToDelete(contact);

  const handleDelete = () => {
    const contact = toDelete;
    setToDelete(null);
    if (contact && isGiven(contact.deliveryContactId)) {
      runDelete({ deliveryContactId: contact.deliveryContactId });
    }
  };

  const copySelect = (contact: DeliveryContact) =>
    copyText(contactText(contact));

  const editSelect = (contact: DeliveryContact) =>
    navigation.push('add-address', { data: contact, callback: reload });

  const addNew = () => navigation.push('add-address', { callback: reload });

  return (
    <BaseScreen>
      <AddressList
        list={list}
        onItemPress={handleSelect}
        onDefaultPress={defaultSelect}
        onDeletePress={deleteSelect}
        onCopyPress={copySelect}
        onEditPress={editSelect}
      />
      <View style={styles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          onPress={addNew}
          style={styles.addButton}
          className="bg-main-blue-100"
        >
          <Text className="text-base-white text-size-16 font-medium">
            新增收车地址
          </Text>
        </Pressable>
      </View>
      <ActionConfirmDialog
        visible={toDelete !== null}
        title="删除确认"
        message="确定要删除这条数据吗？"
        onClose={() => setToDelete(null)}
        onConfirm={handleDelete}
      />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS['border-normal-light-gray'],
  },
  addButton: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
