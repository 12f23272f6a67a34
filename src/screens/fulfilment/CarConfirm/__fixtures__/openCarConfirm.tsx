import React from 'react';
import { waitFor } from '@testing-library/react-native';
import CarConfirm from '..';
import GlobalComponent from '../../../../components/GlobalComponent';
import { renderScreen } from '../../../../testing/renderScreen';
import type { ScriptedReply, TestServer } from '../../../../testing/testServer';

/** The receipt's form data and its submission. */
export const CAR_CONFIRM_PATHS = {
  load: '/api/app/order/newsourceorder/newSourceOrder/carConfirm',
  submit: '/api/app/order/newsourceorder/newSourceOrder/confirmReceipt',
};
export const SIGN_LINK = 'https://m.example.test/h5/receipt-sign?ticket=t1';

export const ok = (data: unknown): ScriptedReply => ({
  body: { code: 200, data },
});

/** Answers the form's load with `load` and its submission with `submit`. */
export function serveCarConfirm(
  server: TestServer,
  load: ScriptedReply,
  submit: ScriptedReply = ok({ signLink: SIGN_LINK }),
) {
  server.reply(request =>
    request.path === CAR_CONFIRM_PATHS.load ? load : submit,
  );
}

/**
 * Opens the receipt form of order 7006 over its order detail, with the
 * screens it may open as stubs, the global layer and the toast host, and
 * waits for its load.
 */
export async function openCarConfirm(server: TestServer) {
  renderScreen(
    {
      name: 'car-confirm',
      component: CarConfirm,
      params: { newSourceOrderId: '7006' },
    },
    {
      below: [{ name: 'order-detail', params: { orderId: '7006' } }],
      others: [{ name: 'browser' }, { name: 'my-contract' }],
      header: true,
      toast: true,
      beside: <GlobalComponent />,
    },
  );
  await waitFor(() =>
    expect(server.requestsTo(CAR_CONFIRM_PATHS.load)).toHaveLength(1),
  );
}
