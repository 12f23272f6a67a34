import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useMemoizedFn } from 'ahooks';
import DeleteConfirmDialog from '../../../components/DeleteConfirmDialog';
import { BaseScreen } from '../../../components/BaseScreen';
import { pageAdapter } from '../../../common/pageAdapter';
import { useConfirmedDelete } from '../../../common/useConfirmedDelete';
import { useFlatList } from '../../../common/useFlatList';
import {
  showFailureToast,
  useServiceRequest,
} from '../../../common/useServiceRequest';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  defaultAddAddress,
  deleteAddAddress,
  getAddressList,
} from '../../../services/deliveryContact';
import type { DeliveryContact } from '../../../services/types';
import { copyText } from '../../../utils/clipboard';
import { ignoreFailure } from '../../../utils/devLog';
import { isGiven } from '../../../utils/text';
import { showToast } from '../../../utils/toast';
import AddressList from './AddressList';
import { contactText } from './rules';

/**
 * The address book's page adapter: a page of contacts and their total. A
 * failed request answers an empty last page, so a failed first page reads
 * as an empty address book.
 */
const getAddressManagementList = pageAdapter<DeliveryContact>(
  ({ pageNo, pageSize }) => getAddressList({ pageNo, pageSize }),
);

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
  // Any reply counts as deleted; a refusal shows its message.
  const removal = useConfirmedDelete<DeliveryContact, unknown>({
    idOf: contact =>
      isGiven(contact?.deliveryContactId)
        ? contact.deliveryContactId
        : undefined,
    remove: id => deleteAddAddress({ deliveryContactId: id }),
    onFailure: error => showFailureToast(error),
    reload,
    where: 'MyAddressList.delete',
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

  const deleteSelect = removal.ask;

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
      <DeleteConfirmDialog removal={removal} />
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
