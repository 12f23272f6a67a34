import { CONTRACT_TYPE_ENUM } from '../../../constants/enums';
import {
  MESSAGE_TYPE_ENUM,
  MESSAGE_TYPE_JUMP_MAP,
  isMessageType,
} from '../../../constants/messageEnums';
import {
  checkOutsideRoute,
  type OutsideRoute,
} from '../../../navigation/outsideRoutes';
import type { AppRouteName } from '../../../navigation/types';
import { isRecord } from '../../../utils/json';

/** The route params a message of the category carries in its `jumpParam`. */
function jumpParams(
  messageType: MESSAGE_TYPE_ENUM,
  jumpParam: Record<string, unknown>,
): Record<string, unknown> | undefined {
  switch (messageType) {
    case MESSAGE_TYPE_ENUM.ORDER:
    case MESSAGE_TYPE_ENUM.LOGISTICS:
      return { orderId: jumpParam.newSourceOrderId };
    case MESSAGE_TYPE_ENUM.CONTRACT:
      return {
        contractType:
          jumpParam.contractType ?? CONTRACT_TYPE_ENUM.COOPERATION_CONTRACT,
      };
    default:
      return undefined;
  }
}

/**
 * Where a message of a list leads: the category's route (the list's
 * category, not a field of the message) with the params its `jumpParam`
 * gives. The params come from the server, so the route opens only when it
 * accepts them: an order message without an order id, or a contract message
 * naming an unknown tab, leads nowhere, as does customer service.
 */
export function messageJumpTarget(
  messageType: unknown,
  jumpParam: unknown,
): OutsideRoute | null {
  if (!isMessageType(messageType)) {
    return null;
  }
  // Typed as a route name, so a map entry that is no route fails to build.
  const route: AppRouteName | undefined = MESSAGE_TYPE_JUMP_MAP[messageType];
  if (!route) {
    return null;
  }
  const params = jumpParams(messageType, isRecord(jumpParam) ? jumpParam : {});
  return checkOutsideRoute(route, params);
}
