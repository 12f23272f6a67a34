import { useLockFn } from 'ahooks';
import { useEffect, useRef, useState } from 'react';
import type { CounterHandle } from '../../../components/Counter';
import {
  showFailureToast,
  useServiceRequest,
} from '../../../common/useServiceRequest';
import type { RootStackScreenProps } from '../../../navigation/types';
import {
  getOrderConfirm,
  getServiceFee,
  submitOrder,
  type ServiceFeeCalc,
} from '../../../services/ordering';
import type { Id } from '../../../services/types';
import { useLocationStore } from '../../../stores/useLocationStore';
import { logIgnored } from '../../../utils/devLog';
import { isRecord } from '../../../utils/json';
import { showToast } from '../../../utils/toast';
import {
  billingTypeAfterLoad,
  CHECK_TEXT,
  feeCheck,
  minCountOf,
  needsFeeRequest,
  nextStep,
  placeOrderParams,
  quantityCheck,
  submitCheck,
  type FeeState,
  type OrderFormRecord,
} from './rules';

type Navigation = RootStackScreenProps<'order-form'>['navigation'];

/**
 * The order form's workflow: the offer it loads, the committed quantity and
 * its fee, the billing type, and placing the order.
 */
export function useOrderForm(sourceId: Id | undefined, navigation: Navigation) {
  // Refs hold what a press and a picker callback read within one turn;
  // the state copies draw the screen.
  const formRef = useRef<OrderFormRecord | undefined>(undefined);
  const [form, setFormState] = useState<OrderFormRecord | undefined>();
  const billingRef = useRef(0);
  const [billingType, setBillingTypeState] = useState(0);
  const [resetSignal, setResetSignal] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  // Set once the server has given an order id: this form places no other.
  const placedRef = useRef(false);
  const counterRef = useRef<CounterHandle>(null);
  const sized = useQuantityFee(sourceId);

  const setForm = (next: OrderFormRecord) => {
    formRef.current = next;
    setFormState(next);
  };
  const mergeForm = (patch: OrderFormRecord) =>
    setForm({ ...(formRef.current ?? {}), ...patch });
  const setBillingType = (value: number) => {
    billingRef.current = value;
    setBillingTypeState(value);
  };

  const { fee, feeRef, quantity, quantityRef, feeStateRef } = sized;
  const { commitQuantity, onCountChanged } = sized;

  const confirm = useServiceRequest(getOrderConfirm, {
    manual: true,
    onSuccess: reply => {
      const data: OrderFormRecord = isRecord(reply?.data) ? reply.data : {};
      commitQuantity(minCountOf(data));
      setBillingType(billingTypeAfterLoad(data, billingRef.current));
      setForm(data);
      setResetSignal(n => n + 1);
    },
  });

  const load = () => {
    if (sourceId !== undefined) {
      confirm.run({ sourceId });
    }
  };

  useEffect(() => {
    load();
    // Loads once on opening; reloads come from the pull-to-refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = useServiceRequest(submitOrder, { manual: true });

  // One placing at a time: a press while one is out sends nothing.
  const place = useLockFn(async (current: OrderFormRecord, id: Id) => {
    setSubmitting(true);
    try {
      const reply = await submit.runAsync(
        placeOrderParams({
          sourceId: id,
          form: current,
          fee: feeRef.current,
          quantity: quantityRef.current,
          billingType: billingRef.current,
          location: useLocationStore.getState().locationInfo,
        }),
      );
      const step = nextStep(reply?.data, current, feeRef.current);
      if ('toast' in step) {
        showToast(step.toast);
      } else {
        placedRef.current = true;
        navigation.push(step.route, { orderId: step.orderId });
      }
    } catch (error) {
      // The failure's message has been shown; the form can be sent again.
      logIgnored('OrderForm.submit', error);
    } finally {
      setSubmitting(false);
    }
  });

  // The checks run in the press's own turn, so each press gets its answer.
  const submitPress = () => {
    if (placedRef.current) {
      showToast(CHECK_TEXT.placed);
      return;
    }
    // A quantity still being typed counts: commit it before anything is read.
    counterRef.current?.commitTyped();
    const current = formRef.current ?? {};
    const refusal =
      submitCheck(current, billingRef.current) ??
      quantityCheck(current, quantityRef.current) ??
      feeCheck(feeStateRef.current, quantityRef.current);
    if (refusal !== undefined || sourceId === undefined) {
      showToast(refusal);
      return;
    }
    place(current, sourceId);
  };

  return {
    form,
    fee,
    quantity,
    billingType,
    setBillingType,
    mergeForm,
    resetSignal,
    counterRef,
    onCountChanged,
    load,
    loading: confirm.loading,
    submitting,
    submitPress,
  };
}

export type OrderFormController = ReturnType<typeof useOrderForm>;

/**
 * The committed quantity and the server's fee for it. The refs hold what a
 * press reads within one turn; `feeStateRef` tells whether the fee shown is
 * the committed quantity's own.
 */
function useQuantityFee(sourceId: Id | undefined) {
  const feeRef = useRef<ServiceFeeCalc>({});
  const [fee, setFee] = useState<ServiceFeeCalc>({});
  const quantityRef = useRef(0);
  const [quantity, setQuantity] = useState(0);
  const feeStateRef = useRef<FeeState>({ quantity: 0, status: 'pending' });

  const feeRequest = useServiceRequest(getServiceFee, {
    manual: true,
    // Only the latest request's reply arrives here.
    onSuccess: reply => {
      const data = isRecord(reply?.data) ? (reply.data as ServiceFeeCalc) : {};
      feeRef.current = data;
      setFee(data);
      feeStateRef.current = { ...feeStateRef.current, status: 'ok' };
    },
    onError: error => {
      feeStateRef.current = { ...feeStateRef.current, status: 'failed' };
      showFailureToast(error);
    },
  });

  /** Sets the quantity and asks for its fee. */
  const commitQuantity = (value: number) => {
    quantityRef.current = value;
    setQuantity(value);
    if (sourceId === undefined) {
      return;
    }
    feeStateRef.current = { quantity: value, status: 'pending' };
    feeRequest.run({ sourceId, quantity: value });
  };

  /** A commit of the stepper: the fee is asked for only when it is needed. */
  const onCountChanged = (value: number) => {
    if (needsFeeRequest(feeStateRef.current, value)) {
      commitQuantity(value);
    }
  };

  return {
    fee,
    feeRef,
    quantity,
    quantityRef,
    feeStateRef,
    commitQuantity,
    onCountChanged,
  };
}
