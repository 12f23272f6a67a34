/*
 * Turns the presses of the order detail into navigation, clipboard, chat and save calls. The
 * handlers go through useMemoizedFn, so their identity stays the same between renders while each
 * reads the latest order, VINs and token when it is called. The bottom bar runs as a chain:
 * invoice and payment buttons leave for another page first, and what remains must pass
 * vouchers.prepareButton before a receipt can go further. The hook holds no copy of the order; a
 * changed receiving person reaches the screen through reloadWithToast.
 */
import { useMemoizedFn, useUnmountedRef } from 'ahooks';
import {
  CARD_TYPE_ENUM,
  SERVICE_SOURCE_ENUM,
  SERVICE_TYPE_ENUM,
  generateOrderInfo,
  handleCustomerService,
} from '../../../common/customerService';
import type { SignContract } from '../../../common/useSignContract';
import { contractActionOf } from '../../../components/CarOrderList/rowRules';
import { CONTRACT_TYPE_ENUM } from '../../../constants/enums';
import { BUTTON_ENUM } from '../../../constants/orderEnums';
import type {
  DeliveryContact,
  RootStackScreenProps,
} from '../../../navigation/types';
import { navigationUtils } from '../../../navigation/navigationUtils';
import {
  saveOrderDeliveryInfo,
  type NewSourceOrder,
} from '../../../services/order';
import type { Id } from '../../../services/types';
import { useUserStore } from '../../../stores/useUserStore';
import { copyText } from '../../../utils/clipboard';
import { logIgnored } from '../../../utils/devLog';
import { isRecord } from '../../../utils/json';
import { INVOICE_TITLE, orderInvoicePageUrl } from '../../../utils/pages';
import { isGiven, textOf, textOrEmpty } from '../../../utils/text';
import { showToast as toast } from '../../../utils/toast';
import { codeOf, collectActionOf, invoiceModeOf } from './statusRules';
import type { useVouchers } from './vouchers/useVouchers';

const NOT_ALLOCATED_TOAST = '暂未配车，请稍后再试';
const NOTHING_TO_COPY = '没有可复制内容';
const ADDRESS_SAVED = '修改成功';
const ADDRESS_NOT_SAVED = '修改失败请稍后再试';

/** The body of a receiving-person change, from a contact of the address book. */
function deliveryOf(contact: Record<string, unknown>) {
  return {
    deliveryDistrictAddress: textOf(contact.districtAddress),
    deliveryStreetAddress: textOf(contact.streetAddress),
    deliveryName: textOf(contact.name),
    deliveryPhone: textOf(contact.phone),
    deliveryIdcardNumber: textOf(contact.idcardNumber),
  };
}

type Options = {
  navigation: RootStackScreenProps<'order-detail'>['navigation'];
  order: NewSourceOrder | undefined;
  orderId: Id | undefined;
  vins: string[];
  sign: SignContract;
  vouchers: ReturnType<typeof useVouchers>;
  /** Shows a toast, after a reload of the order when asked. */
  reloadWithToast: (reload: boolean, text: string) => void;
};

/**
 * What the order's presses do: copy the code, the contract, the receiving
 * person's change, the chat, the delivery schedule and the bottom bar.
 */
export function useOrderActions({
  navigation,
  order,
  orderId,
  vins,
  sign,
  vouchers,
  reloadWithToast,
}: Options) {
  const token = useUserStore(state => state.userInfo?.token) ?? '';
  const unmountedRef = useUnmountedRef();

  const copyPress = useMemoizedFn((text: unknown) => {
    if (!isGiven(text)) {
      toast(NOTHING_TO_COPY);
      return;
    }
    copyText(text);
  });

  // contractActionOf picks the case from the order. Any answer but 'view' and 'sign', or a signing
  // case without a contract id, ends the press with no effect.
  const contractPress = useMemoizedFn(() => {
    const action = contractActionOf(order);
    if (action === 'view') {
      sign.checkCert(order?.contractViewUrl);
    } else if (action === 'sign' && isGiven(order?.contractId)) {
      sign.signCert(order.contractId, CONTRACT_TYPE_ENUM.SALE_CONTRACT);
    }
  });

  // Runs later, as the callback handed to the address list, and uses the order id current at that
  // moment. Without an order id, or with a contact that is not a record, no request is sent.
  const saveDelivery = useMemoizedFn((contact: DeliveryContact) => {
    if (orderId === undefined || !isRecord(contact)) {
      return;
    }
    saveOrderDeliveryInfo({
      newSourceOrderId: orderId,
      ...deliveryOf(contact),
    }).then(
      reply => {
        // The dealer may have left the order meanwhile: nothing to tell.
        if (unmountedRef.current) {
          return;
        }
        // A fulfilled reply can still be a refusal, so the code decides: 200 asks for a reload
        // along with the success toast; any other code leaves the order alone and shows the
        // server's message, or the fixed text when that is empty or missing.
        if (reply.code === 200) {
          reloadWithToast(true, ADDRESS_SAVED);
        } else {
          toast(textOf(reply.message) || ADDRESS_NOT_SAVED);
        }
      },
      // The order keeps showing the old receiving person.
      error => logIgnored('OrderDetail.saveOrderDeliveryInfo', error),
    );
  });

  const handleAddressManagement = useMemoizedFn(() => {
    navigationUtils.navigate('my-address-list', { callback: saveDelivery });
  });

  const onServiceOnlinePress = useMemoizedFn(() => {
    handleCustomerService({
      type: SERVICE_TYPE_ENUM.ONLINE,
      source: SERVICE_SOURCE_ENUM.ORDER_DETAIL,
      cardType: CARD_TYPE_ENUM.ORDER_DETAIL,
      cardInfo: generateOrderInfo(order ?? {}),
    });
  });

  // Does nothing without an order id. codeOf lets only finite numbers through, so a logistics
  // status of 2 is passed on while the text "2" becomes undefined.
  const handleDeliveryDetail = useMemoizedFn(() => {
    if (orderId !== undefined) {
      navigationUtils.navigate('delivery-schedule', {
        vins,
        orderId,
        logisticsStatus: codeOf(order?.logisticsStatus),
      });
    }
  });

  // The order of the checks matters: the invoice buttons (mode 1 or 2) and the payment return
  // before prepareButton, so they do not depend on the vouchers.
  const bottomButtonPress = useMemoizedFn((button: BUTTON_ENUM) => {
    const mode = invoiceModeOf(button);
    if (mode !== undefined) {
      navigation.push('browser', {
        url: orderInvoicePageUrl(textOrEmpty(order?.orderCode), mode, token),
        title: INVOICE_TITLE,
        showHeader: false,
      });
      return;
    }
    if (button === BUTTON_ENUM.PAY) {
      navigationUtils.navigate('pay-fee', { orderId: orderId ?? '' });
      return;
    }
    // The type becomes the order's own; a missing upload ends the press,
    // and "确认上传" uploads and saves from here.
    if (!vouchers.prepareButton(button)) {
      return;
    }
    // Only the receipt has a further step. With isPayPlatform 1 and isSign 1 it goes to the car
    // confirmation, unless allocationStatus is 2, which just shows a toast; with isPayPlatform 0
    // or isSign 0 it opens the receipt dialog.
    if (button === BUTTON_ENUM.SURE_COLLECT) {
      const action = collectActionOf(order);
      if (action === 'car-confirm') {
        const id = order?.newSourceOrderId;
        navigationUtils.navigate('car-confirm', {
          newSourceOrderId: isGiven(id) ? id : '',
        });
      } else if (action === 'not-allocated') {
        toast(NOT_ALLOCATED_TOAST);
      } else {
        vouchers.openReceipt();
      }
    }
  });

  return {
    copyPress,
    contractPress,
    handleAddressManagement,
    onServiceOnlinePress,
    handleDeliveryDetail,
    bottomButtonPress,
  };
}

export type OrderActions = ReturnType<typeof useOrderActions>;
