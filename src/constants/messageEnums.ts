/** The categories of server messages. There is no category 3. */
export enum MESSAGE_TYPE_ENUM {
  SUBSCRIPTION = 1,
  ORDER = 2,
  LOGISTICS = 4,
  CONTRACT = 5,
  CUSTOMER_SERVICE = 6,
}

/** Each category's name. */
export const MESSAGE_TYPE_MAP: Readonly<Record<MESSAGE_TYPE_ENUM, string>> =
  Object.freeze({
    [MESSAGE_TYPE_ENUM.SUBSCRIPTION]: '订阅消息',
    [MESSAGE_TYPE_ENUM.ORDER]: '订单消息',
    [MESSAGE_TYPE_ENUM.LOGISTICS]: '物流消息',
    [MESSAGE_TYPE_ENUM.CONTRACT]: '合同消息',
    [MESSAGE_TYPE_ENUM.CUSTOMER_SERVICE]: '客服消息',
  });

/** The routes messages lead to (the message jump checks they are routes). */
export type MessageJumpRoute =
  | 'subscription-tab'
  | 'order-detail'
  | 'my-contract';

/**
 * The route a category's messages lead to. Customer-service messages have
 * none: their row opens the online customer service.
 */
export const MESSAGE_TYPE_JUMP_MAP: Readonly<
  Partial<Record<MESSAGE_TYPE_ENUM, MessageJumpRoute>>
> = Object.freeze({
  [MESSAGE_TYPE_ENUM.SUBSCRIPTION]: 'subscription-tab',
  [MESSAGE_TYPE_ENUM.ORDER]: 'order-detail',
  [MESSAGE_TYPE_ENUM.LOGISTICS]: 'order-detail',
  [MESSAGE_TYPE_ENUM.CONTRACT]: 'my-contract',
});

/** True for a number that is one of the categories. */
export function isMessageType(value: unknown): value is MESSAGE_TYPE_ENUM {
  return (
    typeof value === 'number' &&
    Object.prototype.hasOwnProperty.call(MESSAGE_TYPE_MAP, value)
  );
}

/** A category's name, or "" for anything that is not a category. */
export function messageTypeName(value: unknown): string {
  return isMessageType(value) ? MESSAGE_TYPE_MAP[value] : '';
}
