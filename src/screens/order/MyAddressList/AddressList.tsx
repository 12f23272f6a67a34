/*
 * Draws the address book in one of two shapes: a spinner for a first load with no rows yet, or the
 * paged list of cards. It keeps no state; rows and paging arrive in `list`, and the row actions
 * pass through untouched to the cards.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import PagedList, { type PagedListState } from '../../../components/PagedList';
import { IMAGES } from '../../../components/images';
import { COLORS } from '../../../constants/theme';
import type { DeliveryContact } from '../../../services/types';
import AddressListItem, { type AddressRowActions } from './AddressListItem';
import { contactKey } from './rules';

/**
 * The row actions sit beside `list` at the top level, so the rest pattern in the component can
 * gather them and spread them onto a card.
 */
export type AddressListProps = AddressRowActions & {
  /** The whole value of `useFlatList`: rows, paging, pull-to-refresh. */
  list: PagedListState<DeliveryContact>;
  /**
   * Applied to the spinner view as well as the list view, after their own styles, so it wins where
   * both set the same property.
   */
  wrapStyle?: StyleProp<ViewStyle>;
};

/**
 * The address book's list: a large spinner while the first page loads,
 * the empty view "暂无收车地址" when there are no contacts, else the cards
 * with the paging footer.
 */
export default function AddressList({
  list,
  wrapStyle,
  ...actions
}: AddressListProps) {
  // Both tests matter: the flag alone would hide rows already held, and the empty array alone
  // would show a spinner for an address book that has loaded with no contacts.
  if (list.isFirstLoad && list.data.length === 0) {
    return (
      <View style={[styles.loading, wrapStyle]} testID="address-list-loading">
        <ActivityIndicator
          size="large"
          color={COLORS['text-base-center-gray']}
        />
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  }
  return (
    <View style={[styles.wrap, wrapStyle]}>
      <PagedList<DeliveryContact>
        list={list}
        testID="address-list"
        renderItem={({ item }) => <AddressListItem data={item} {...actions} />}
        keyExtractor={contactKey}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        emptyPageProps={{
          title: '暂无收车地址',
          icon: <IMAGES.noAddress width={120} height={120} />,
          contentTop: 20,
        }}
      />
    </View>
  );
}

/**
 * Kept at module level so that its identity stays the same between renders; a component made
 * inside `AddressList` would be remounted each time. Separators stand between rows, so the space
 * above the first card comes from `content`.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  content: { paddingTop: 16, paddingHorizontal: 16 },
  gap: { height: 16 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 60 },
  loadingText: {
    marginTop: 8,
    fontSize: 14,
    color: COLORS['text-base-center-gray'],
  },
});
