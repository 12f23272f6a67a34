/*
 * Checks the order's info blocks on two levels: the rules for amount rows, fee lines and masks are
 * called directly, and the components are rendered and pressed as a user would. The other orders
 * at the top spread from one unpaid online order, so each spells out just the fields that set its
 * case apart. Row checks read label and value together through rowTexts, and handlers are jest
 * mocks where a call is counted.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { NewSourceOrder } from '../../../../../services/order';
import { rowTexts } from '../../../../../testing/rowTexts';
import { amountRowsOf, feeLinesOf } from '../infoRules';
import OrderDetailTop from '../OrderDetailTop';
import UserAddress, { maskIdNumber, maskPhone } from '../UserAddress';
import UserInfo from '../UserInfo';

const onlineUnpaid: NewSourceOrder = {
  status: 1,
  feePaymentMethod: 0,
  totalServiceFee: 100,
  onlineFeePaymentStatus: 0,
  isPayPlatform: 0,
  acceptAmount: 0,
  unAcceptAmount: 123456,
};
/**
 * Has a service fee of 500, yet its cases expect no service fee row; of the cases below, just the
 * unpaid online fee lists one.
 */
const offlineWaiting: NewSourceOrder = {
  ...onlineUnpaid,
  feePaymentMethod: 1,
  totalServiceFee: 500,
};
const onlinePaidPlatform: NewSourceOrder = {
  ...onlineUnpaid,
  onlineFeePaymentStatus: 1,
  isPayPlatform: 1,
};
/**
 * unAcceptAmount is still 123456 here through the spread, yet the completed case expects no due
 * row, so that row is not left out for want of an amount.
 */
const completed: NewSourceOrder = {
  ...onlineUnpaid,
  status: 3,
  onlineFeePaymentStatus: 1,
  acceptAmount: 20000,
};

/**
 * Label and hint are joined without a space, while the rowTexts results further down have one
 * between them. The last word is the colour.
 */
const shown = (order: NewSourceOrder, expanded: boolean) =>
  amountRowsOf(order, expanded).map(
    row => `${row.label}${row.hint} ${row.amount} ${row.red ? 'red' : 'dark'}`,
  );

describe('paid and unpaid rows', () => {
  test.each([
    [
      'online fee unpaid, collapsed',
      onlineUnpaid,
      false,
      ['待付车款 123,456元 red', '待付服务费 100元 red'],
    ],
    [
      'online fee unpaid, expanded: still no paid row',
      onlineUnpaid,
      true,
      ['待付车款 123,456元 red', '待付服务费 100元 red'],
    ],
    [
      'offline fee, collapsed',
      offlineWaiting,
      false,
      ['待付金额（以平台认款为准） 123,456元 red'],
    ],
    [
      'offline fee, expanded: the paid row is dark',
      offlineWaiting,
      true,
      [
        '已付金额（以平台认款为准） 0元 dark',
        '待付金额（以平台认款为准） 123,456元 red',
      ],
    ],
    [
      'online fee paid to the platform, expanded',
      onlinePaidPlatform,
      true,
      [
        '已付金额（以平台认款为准） 0元 dark',
        '待付车款（以平台认款为准） 123,456元 red',
      ],
    ],
    [
      'completed, collapsed: paid in red, nothing due',
      completed,
      false,
      ['已付金额 20,000元 red'],
    ],
    [
      'missing amounts and status',
      { feePaymentMethod: 'x' } as unknown as NewSourceOrder,
      false,
      ['已付金额 0元 red'],
    ],
  ])('%s', (_name, order, expanded, rows) => {
    expect(shown(order, expanded)).toEqual(rows);
  });

  // departType 1 splits the car money into a deposit of 10,000 and a balance of 90,000, departType
  // 2 gives one line of 100,000, and the unknown 7 leaves the service fee line alone. A missing
  // fee reads 0元, and a missing feePaymentMethod reads as online.
  test.each([
    [
      { departType: 1, totalDeposit: 10000, restPrice: 90000 },
      [
        '平台服务费（线上支付） 0元',
        '车款定金（线下转账） 10,000元',
        '车款尾款（线下转账） 90,000元',
      ],
    ],
    [
      { departType: 2, feePaymentMethod: 1, totalTradePrice: 100000 },
      ['平台服务费（线下转账） 0元', '车款全款（线下转账） 100,000元'],
    ],
    [{ departType: 7 }, ['平台服务费（线上支付） 0元']],
  ])('fee summary lines of %j', (order, lines) => {
    expect(
      feeLinesOf(order as NewSourceOrder).map(l => `${l.label} ${l.amount}`),
    ).toEqual(lines);
  });
});

describe('masks', () => {
  // The star count follows the length: 11 characters less 3 and 4 leave 4 stars, 18 less 6 and 4
  // leave 8. Empty and missing values give '--', and the number 12345 comes back as text.
  test.each([
    [maskPhone, '13812345678', '138****5678'],
    [maskIdNumber, '110101199001011234', '110101********1234'],
    [maskPhone, '', '--'],
    [maskPhone, undefined, '--'],
    [maskIdNumber, 12345, '12345'],
  ])('%#: %p', (mask, value, text) => {
    expect(mask(value)).toBe(text);
  });
});

describe('OrderDetailTop', () => {
  const noop = () => {};

  test('expanding shows the summary and the paid row; reloads keep it expanded', () => {
    const { rerender } = render(
      <OrderDetailTop
        order={offlineWaiting}
        copyClick={noop}
        contractClick={noop}
      />,
    );
    // queryByText returns null when nothing matches, where getByText would throw, so absence can
    // be asserted.
    expect(screen.queryByText('已付金额')).toBeNull();
    expect(screen.queryByText('发车方式')).toBeNull();
    fireEvent.press(screen.getByText('展开'));
    // The anchored pattern matches whole labels, and the array also pins the order of the rows.
    expect(rowTexts(/^(发车方式|单台定金|应付金额|已付金额)$/)).toEqual([
      '发车方式 --',
      '单台定金 0元/台',
      '应付金额 0元',
      '已付金额 （以平台认款为准） 0元',
    ]);
    // The same component in the same place keeps its React state, so the new 500 must appear
    // without another press.
    rerender(
      <OrderDetailTop
        order={{ ...offlineWaiting, acceptAmount: 500 }}
        copyClick={noop}
        contractClick={noop}
      />,
    );
    expect(rowTexts(/^已付金额$/)).toEqual([
      '已付金额 （以平台认款为准） 500元',
    ]);
    expect(screen.getByText('收起')).toBeTruthy();
  });

  // The last row has a status that would offer signing, but the empty code takes the whole
  // contract row away.
  test.each([
    [{ contractCode: 'HT1', contractStatus: 0 }, '签署合同'],
    [{ contractCode: 'HT1', contractStatus: 1 }, '查看合同'],
    [{ contractCode: 'HT1', contractStatus: 2 }, null],
    [{ contractCode: '', contractStatus: 0 }, null],
  ])('contract row of %j', (fields, button) => {
    const contractClick = jest.fn();
    render(
      <OrderDetailTop
        order={{ ...completed, ...fields }}
        copyClick={noop}
        contractClick={contractClick}
      />,
    );
    if (fields.contractCode) {
      expect(screen.getByText('销售合同编号')).toBeTruthy();
    } else {
      expect(screen.queryByText('销售合同编号')).toBeNull();
    }
    if (button) {
      fireEvent.press(screen.getByText(button));
      expect(contractClick).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('order-contract-button')).toBeNull();
    }
  });

  test('the order number copies through the screen', () => {
    const copyClick = jest.fn();
    render(
      <OrderDetailTop
        order={{ orderCode: 'DD1' }}
        copyClick={copyClick}
        contractClick={noop}
      />,
    );
    // OrderDetailTop sets no 'row-copy' itself, so the press relies on the id inside the copyable
    // row.
    fireEvent.press(screen.getByTestId('row-copy'));
    expect(copyClick).toHaveBeenCalledTimes(1);
  });
});

describe('UserAddress and UserInfo', () => {
  test('masked numbers, the address and "修改" only while waiting for payment', () => {
    const edit = jest.fn();
    // No street address is given, so the expected address is the district alone.
    const person: NewSourceOrder = {
      status: 1,
      deliveryName: '李四',
      deliveryPhone: '13812345678',
      deliveryIdcardNumber: '110101199001011234',
      deliveryDistrictAddress: '北京市北京市朝阳区',
    };
    const { rerender } = render(
      <UserAddress orderDetail={person} handleAddressManagement={edit} />,
    );
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByText('110101********1234')).toBeTruthy();
    expect(screen.getByText('北京市北京市朝阳区')).toBeTruthy();
    expect(screen.queryByText('13812345678')).toBeNull();
    fireEvent.press(screen.getByText('修改'));
    expect(edit).toHaveBeenCalledTimes(1);
    rerender(
      <UserAddress
        orderDetail={{ ...person, status: 2 }}
        handleAddressManagement={edit}
      />,
    );
    expect(screen.queryByText('修改')).toBeNull();
  });

  test.each([
    [1, 'buyer-process-deposit'],
    [2, 'buyer-process-full'],
    [undefined, 'buyer-process-full'],
  ])('departType %p draws %s', (departType, picture) => {
    render(<UserInfo orderDetail={{ departType, buyerName: '王五' }} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    // The order leaves out buyerBusinessLicenseNumber, which gives the '--' row.
    expect(rowTexts(/^(统一社会信用代码|姓名)$/)).toEqual([
      '统一社会信用代码 --',
      '姓名 王五',
    ]);
  });
});
