/*
 * Shows one category's messages as a paged list of cards and reloads it from page 1 whenever the
 * screen gains focus. The category comes from the route and drives the request, the header title,
 * each card's icon and name, and the target of a tap. A tap first marks the message read, then
 * asks `messageJumpTarget` where to go, whether or not the marking succeeded. The reload on return
 * brings the new read marks into the list.
 */
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { pageAdapter } from '../../../common/pageAdapter';
import { useFlatList } from '../../../common/useFlatList';
import MessageTypeIcon from '../../../components/MessageTypeIcon';
import PagedList from '../../../components/PagedList';
import {
  MESSAGE_TYPE_ENUM,
  isMessageType,
  messageTypeName,
} from '../../../constants/messageEnums';
import { COLORS } from '../../../constants/theme';
import { navigationUtils } from '../../../navigation/navigationUtils';
import type {
  AppRouteName,
  RootStackScreenProps,
} from '../../../navigation/types';
import {
  finishReadMessage,
  getMessageListByType,
  type MessageRecord,
} from '../../../services/message';
import { ignoreFailure } from '../../../utils/devLog';
import { isGiven, textOrEmpty } from '../../../utils/text';
import { messageJumpTarget } from './messageJump';

type ListParams = { messageType?: number };

// A failed page is an empty page: the list shows its empty view.
const fetchMessages = pageAdapter<MessageRecord, ListParams>(
  getMessageListByType,
);

const PAGE_SIZE = 10;

/**
 * The icon and the category name come from the list's category, not from the message. The
 * message's own texts pass through `textOrEmpty`, since the server may omit them.
 */
function MessageItem({
  data,
  messageType,
  onPress,
}: {
  data: MessageRecord;
  messageType: number | undefined;
  onPress: () => void;
}) {
  // `isMessageType` also narrows the type for `MessageTypeIcon`. Without an icon the card has no
  // unread dot either, because the icon draws it.
  const hasIcon =
    isMessageType(messageType) &&
    messageType !== MESSAGE_TYPE_ENUM.CUSTOMER_SERVICE;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.card}
      testID="message-item"
    >
      <View style={styles.header}>
        {hasIcon && (
          <MessageTypeIcon
            messageType={messageType}
            size={24}
            unread={data.status === 1}
          />
        )}
        <Text style={styles.category}>{messageTypeName(messageType)}</Text>
        <Text style={styles.time}>{textOrEmpty(data.messageTime)}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.title}>{textOrEmpty(data.title)}</Text>
      <Text style={styles.content}>{textOrEmpty(data.content)}</Text>
    </Pressable>
  );
}

/** The paged messages of one category; a tap marks one read and opens what it is about. */
export default function MessagePage({
  navigation,
  route,
}: RootStackScreenProps<'message-page'>) {
  // Opened some other way, the route may carry no category or an odd one.
  const routeType: unknown = route.params?.messageType;
  // A text such as '2' counts as no category. An unknown number is kept and still goes into the
  // request, though it sets no title.
  const messageType = typeof routeType === 'number' ? routeType : undefined;

  // `autoLoad` is off because the focus effect below makes the first load; with both, opening the
  // page would request page 1 twice. Without a category the key is left out of the params
  // altogether.
  const list = useFlatList<MessageRecord, ListParams>({
    pageSize: PAGE_SIZE,
    autoLoad: false,
    initialParams: messageType === undefined ? {} : { messageType },
    fetchData: fetchMessages,
  });

  // An unknown or missing category leaves the header title as the navigator set it.
  useEffect(() => {
    if (messageType !== undefined && isMessageType(messageType)) {
      navigation.setOptions({ title: messageTypeName(messageType) });
    }
  }, [navigation, messageType]);

  // Taken out of `list` so that the focus callback depends on this function alone. Depending on
  // the whole object would rerun the effect, and so reload, each time that object changed.
  const { updateParams } = list;
  // Runs on the first focus and on every return. The callback must be memoized, or each render
  // while focused would run it again. The empty object changes no param and only starts the list
  // over.
  useFocusEffect(
    useCallback(() => {
      // Back from a message's target: page 1 again, with the read marks now held.
      updateParams({}).catch(ignoreFailure('MessagePage.reload'));
    }, [updateParams]),
  );

  const openMessage = (message: MessageRecord) => {
    const { id } = message;
    // Without an id there is nothing to mark as read, and the card then opens nothing either.
    if (!isGiven(id)) {
      return;
    }
    const jump = () => {
      const target = messageJumpTarget(messageType, message.jumpParam);
      if (target) {
        // The cast drops the typing that ties each route name to its params. The pair was checked
        // at run time by `checkOutsideRoute`.
        const navigate = navigationUtils.navigate as (
          name: AppRouteName,
          params?: object,
        ) => void;
        navigate(target.name, target.params);
      }
    };
    // `catch` stands before `finally`, so a failed read is swallowed and the jump still runs.
    // Waiting for the request to settle also means the mark is normally stored before a return
    // reloads the list.
    finishReadMessage({ id })
      .catch(ignoreFailure('MessagePage.finishReadMessage'))
      .finally(jump);
  };

  return (
    <View style={styles.screen}>
      <PagedList<MessageRecord>
        list={list}
        showsVerticalScrollIndicator={false}
        keyExtractor={(item, index) => textOrEmpty(item.id) || `row-${index}`}
        renderItem={({ item }) => (
          <MessageItem
            data={item}
            messageType={messageType}
            onPress={() => openMessage(item)}
          />
        )}
        emptyPageProps={{ title: '暂无消息' }}
      />
    </View>
  );
}

/**
 * `category` takes the free width of the card's header, which pushes the time to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS['bg-gray-blue'] },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: COLORS['bg-base-white'],
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  category: {
    flex: 1,
    marginLeft: 8,
    fontSize: 14,
    fontWeight: '500',
    color: COLORS['text-base-black'],
  },
  time: { fontSize: 12, color: COLORS['text-base-center-gray'] },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 10,
    backgroundColor: COLORS['border-normal-light-gray'],
  },
  title: {
    fontSize: 15,
    fontWeight: '500',
    color: COLORS['text-base-black'],
  },
  content: {
    marginTop: 6,
    fontSize: 13,
    lineHeight: 20,
    color: COLORS['text-secondary-dark-gray-blue-100'],
  },
});
