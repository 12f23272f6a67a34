/*
 * Lists the message categories with their latest message and unread count, and opens the matching
 * page or the customer-service chat on a tap. The rows start as the static list; loadRows runs on
 * every focus and on a pull, and its reply is merged over them. Three flags decide what the user
 * sees meanwhile: firstLoad limits the overlay to loads before any data has come, refreshing
 * drives the pull spinner, and readingService shows the overlay while messages are being marked
 * read.
 */
import { useLockFn } from 'ahooks';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import {
  CARD_TYPE_ENUM,
  SERVICE_SOURCE_ENUM,
  SERVICE_TYPE_ENUM,
  handleCustomerService,
} from '../../../common/customerService';
import { clearBadge } from '../../../common/push';
import { useServiceRequest } from '../../../common/useServiceRequest';
import LoadingModal from '../../../components/LoadingModal';
import MyRefreshControl from '../../../components/MyRefreshControl';
import { MESSAGE_TYPE_ENUM } from '../../../constants/messageEnums';
import { COLORS } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  getMessageCenterList,
  readServiceMessage,
  type MessageSummary,
} from '../../../services/message';
import { isRecord } from '../../../utils/json';
import { textOrEmpty } from '../../../utils/text';
import MessageTypeIcon from '../../../components/MessageTypeIcon';
import {
  STATIC_MESSAGE_LIST,
  mergeMessageRows,
  unreadBadgeText,
} from './messageRows';
import { navigationUtils } from '../../../navigation/navigationUtils';
import { ignoreFailure } from '../../../utils/devLog';

function MessageRow({
  row,
  last,
  onPress,
}: {
  row: MessageSummary;
  last: boolean;
  onPress: () => void;
}) {
  // Null means no badge view at all. The other fields go through textOrEmpty, so a value of the
  // wrong kind in a reply shows as blank instead of breaking the row.
  const badge = unreadBadgeText(row.unReadCount);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`message-row-${textOrEmpty(row.messageType)}`}
      style={styles.row}
    >
      <MessageTypeIcon messageType={row.messageType} />
      <View style={[styles.rowBody, last ? null : styles.rowDivider]}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {textOrEmpty(row.title)}
          </Text>
          <Text style={styles.time}>{textOrEmpty(row.messageTime)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
            {textOrEmpty(row.content)}
          </Text>
          {badge !== null && (
            <View style={styles.badge} testID="message-row-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/** One row per message category, with the latest message and the unread count. */
export default function MessageCenter(
  _props: RootStackScreenProps<'message-center'>,
) {
  // Starting from the static list gives the page its five categories before the first reply, and
  // keeps them if that load fails.
  const [rows, setRows] =
    useState<readonly MessageSummary[]>(STATIC_MESSAGE_LIST);
  // Set until a load has had a reply with data: the overlay covers loads until then.
  const [firstLoad, setFirstLoad] = useState(true);
  // Kept apart from loading so that a reload on focus does not show the pull spinner.
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Runs once per mount, whereas the list reloads on each focus.
    clearBadge();
  }, []);

  // With manual set, nothing loads on mount by itself; the focus effect below makes the first
  // request. Without it the page would ask twice when it opens.
  const { run: loadRows, loading } = useServiceRequest(getMessageCenterList, {
    manual: true,
    // A failed load shows nothing.
    onError: ignoreFailure('MessageCenter.list'),
    onSuccess: reply => {
      // An empty list inside a data object is enough to end the first load. A reply whose data is
      // null is not, so the next load is covered again.
      if (isRecord(reply?.data)) {
        setFirstLoad(false);
      }
      // The updater form merges into the rows as they are when the reply arrives. An unusable
      // reply gives back the same array, so the last good rows stay.
      setRows(current => mergeMessageRows(current, reply));
    },
    // Ends the spinner here and not in onSuccess, so that a failed pull does not leave it turning.
    onFinally: () => setRefreshing(false),
  });

  const [readingService, setReadingService] = useState(false);

  // The callback must stay stable: useFocusEffect runs again whenever it receives a new function,
  // so an inline one would reload the list after every render.
  useFocusEffect(
    useCallback(() => {
      loadRows();
    }, [loadRows]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    loadRows();
  };

  // One chat per tap: a second tap while the read runs is dropped.
  const openService = useLockFn(async () => {
    setReadingService(true);
    // Called directly, not through useServiceRequest, which drops the
    // outcome once this screen has closed: the chat opens when the read
    // ends, whatever the dealer did meanwhile.
    await readServiceMessage().catch(
      ignoreFailure('MessageCenter.readService'),
    );
    // The catch above turns a failed read into a normal return, so the overlay is always taken
    // down and the chat opens whether or not the messages were marked read.
    setReadingService(false);
    handleCustomerService({
      type: SERVICE_TYPE_ENUM.ONLINE,
      source: SERVICE_SOURCE_ENUM.PERSON_CENTER,
      cardType: CARD_TYPE_ENUM.NONE,
    });
  });

  // Customer service is tested first because it has no list page. For the rest, a row whose type
  // is not a number does nothing when tapped.
  const openRow = (row: MessageSummary) => {
    if (row.messageType === MESSAGE_TYPE_ENUM.CUSTOMER_SERVICE) {
      openService();
      return;
    }
    if (typeof row.messageType === 'number') {
      navigationUtils.navigate('message-page', {
        messageType: row.messageType,
      });
    }
  };

  // MyRefreshControl is called as a function, so the ScrollView gets the element it returns. A
  // row's key is its type as text, with the index as fallback when that text is empty.
  return (
    <View style={styles.screen}>
      <ScrollView
        refreshControl={MyRefreshControl({ refreshing, onRefresh })}
        testID="message-center-scroll"
      >
        <View style={styles.card}>
          {rows.map((row, index) => (
            <MessageRow
              key={textOrEmpty(row.messageType) || String(index)}
              row={row}
              last={index === rows.length - 1}
              onPress={() => openRow(row)}
            />
          ))}
        </View>
      </ScrollView>
      <LoadingModal modalVisible={(loading && firstLoad) || readingService} />
    </View>
  );
}

/**
 * The divider sits on rowBody and not on row, so the line begins to the right of the icon. The
 * badge is a fixed circle, 16 wide with radius 8, which is why its text is so small and long
 * counts become dots.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-gray-blue'] },
  card: { backgroundColor: COLORS['bg-base-white'] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  rowBody: {
    flex: 1,
    marginLeft: 12,
    paddingVertical: 14,
    paddingRight: 16,
  },
  rowDivider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS['border-normal-light-gray'],
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontSize: 16,
    fontWeight: '500',
    color: COLORS['text-base-black'],
  },
  time: { fontSize: 12, color: COLORS['text-base-center-gray'] },
  content: {
    flex: 1,
    marginTop: 6,
    fontSize: 13,
    color: COLORS['text-base-center-gray'],
  },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS['bg-secondary-red-100'],
  },
  badgeText: { fontSize: 8, color: COLORS['text-base-white'] },
});
