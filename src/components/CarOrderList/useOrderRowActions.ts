/*
 * Connects the button presses of an order row to the pages behind them. The invoice and the fee
 * payment go straight to navigationUtils, while contractActionOf picks whether a contract press
 * runs the checkCert or the signCert that useSignContract hands out. The row arrives with the
 * press, so one call of the hook can serve a whole list, and the returned `loading` is the
 * contract hook's own flag.
 */
import { useMemoizedFn } from 'ahooks';
import { useSignContract } from '../../common/useSignContract';
import { CONTRACT_TYPE_ENUM } from '../../constants/enums';
import { navigationUtils } from '../../navigation/navigationUtils';
import type { OrderSummary } from '../../services/order';
import { useUserStore } from '../../stores/useUserStore';
import { INVOICE_TITLE, orderInvoicePageUrl } from '../../utils/pages';
import { isGiven, textOrEmpty } from '../../utils/text';
import { contractActionOf } from './rowRules';

/**
 * The presses of an order list's buttons: the invoice page, the sale
 * contract (view or sign) and the service-fee payment. `onSignReturn` runs
 * when the user comes back from a contract page shown natively.
 */
export function useOrderRowActions(onSignReturn: () => void) {
  // Without a signed-in user the token is an empty string, so the invoice URL is still built.
  const token = useUserStore(state => state.userInfo?.token) ?? '';
  const { loading, signCert, checkCert } = useSignContract({
    returnCallback: onSignReturn,
  });

  const onInvoiceShowPress = useMemoizedFn(
    (row: OrderSummary, mode: number) => {
      navigationUtils.push('browser', {
        url: orderInvoicePageUrl(textOrEmpty(row.orderCode), mode, token),
        title: INVOICE_TITLE,
        showHeader: false,
      });
    },
  );

  const onContractPress = useMemoizedFn((row: OrderSummary) => {
    const action = contractActionOf(row);
    if (action === 'view') {
      checkCert(row.contractViewUrl);
    } else if (action === 'sign' && isGiven(row.contractId)) {
      // An unsigned row without a contract id matches neither branch, so the press does nothing.
      signCert(row.contractId, CONTRACT_TYPE_ENUM.SALE_CONTRACT);
    }
  });

  const onPayPress = useMemoizedFn((row: OrderSummary) => {
    if (isGiven(row.newSourceOrderId)) {
      navigationUtils.navigate('pay-fee', { orderId: row.newSourceOrderId });
    }
  });

  return { loading, onInvoiceShowPress, onContractPress, onPayPress };
}
