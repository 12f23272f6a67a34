/*
 * Checks the logistics card at three levels: the rendered card for each status code, the pure rule
 * functions behind it and the timeline, and the VIN sheet that lists the cars. The card tests
 * spread one fully filled order and change only its code, so a missing row can only come from the
 * rules.
 */
import React from 'react';
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import LogisticsItem, { cardExtras, stepHasLine, stepMarker } from '..';
import VinsModal from '../../VinsModal';
import type { NewSourceOrder } from '../../../services/order';

const ORDER: NewSourceOrder = {
  logisticsStatusStr: '已到达中转库',
  logisticsStatusTime: '2024-05-22 15:30:00',
  message: '车辆已到达中转库',
  transferDepositoryAddress: '嘉定区示例中转库 8 号',
  contactPhoneNumber: '400-000-0000',
  deliveryName: '赵六',
};

describe('the card extras by code', () => {
  // Each row gives a code, the exact texts expected and the label prefixes that must be absent.
  // Code 7 stands for codes without a rule and expects the same bare card as code 1.
  test.each([
    [1, [], ['地址:', '联系客服：', '查看车架号', '提车人：']],
    [
      2,
      ['地址:嘉定区示例中转库 8 号', '联系客服：400-000-0000'],
      ['查看车架号', '提车人：'],
    ],
    [3, ['联系客服：400-000-0000', '查看车架号', '提车人：赵六'], ['地址:']],
    [11, ['联系客服：400-000-0000', '查看车架号'], ['地址:', '提车人：']],
    [7, [], ['地址:', '联系客服：', '查看车架号', '提车人：']],
  ])('code %s', (code, shown, hidden) => {
    render(<LogisticsItem orderDetail={{ ...ORDER, logisticsStatus: code }} />);
    expect(screen.getByText('已到达中转库')).toBeOnTheScreen();
    expect(screen.getByText('车辆已到达中转库')).toBeOnTheScreen();
    for (const text of shown) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const text of hidden) {
      // Substring matching is needed here, because the entries are bare labels: an exact search
      // for "地址:" would miss a row that also carries an address.
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
  });

  test('absent fields fall back to "运输中", "--" and an address of "--"', () => {
    render(<LogisticsItem orderDetail={{ logisticsStatus: 2 }} />);
    expect(screen.getByText('运输中')).toBeOnTheScreen();
    // Matches the time alone, since the address fallback is part of the longer string "地址:--" and
    // getByText compares whole texts.
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.getByText('地址:--')).toBeOnTheScreen();
    expect(screen.getByText('联系客服：')).toBeOnTheScreen();
  });

  test('the VIN button calls vinsPress only; the rest of the card opens the timeline', () => {
    const logisticsDetail = jest.fn();
    const vinsPress = jest.fn();
    render(
      <LogisticsItem
        orderDetail={{ ...ORDER, logisticsStatus: 11 }}
        logisticsDetail={logisticsDetail}
        vinsPress={vinsPress}
      />,
    );
    // The press climbs from the label to the nearest handler, which is the button's. The message
    // pressed below has none of its own, so that press reaches the card.
    fireEvent.press(screen.getByText('查看车架号'));
    expect(vinsPress).toHaveBeenCalledTimes(1);
    expect(logisticsDetail).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('车辆已到达中转库'));
    expect(logisticsDetail).toHaveBeenCalledTimes(1);
  });

  test('the rule table itself, for odd codes too', () => {
    // The rules compare strictly with numbers, so the string "2" gets no extras although the
    // number 2 shows address and contact.
    expect(cardExtras('2')).toEqual({
      address: false,
      contact: false,
      vinButton: false,
      pickupPerson: false,
    });
  });
});

describe('timeline markers', () => {
  // Step 1 with current 1 shows that the current marker wins over the start marker while the line
  // stays away. Two undefined codes are equal yet plain, because only a number can be current.
  test.each<[unknown, unknown, string, boolean]>([
    [1, 2, 'start', false],
    [1, 1, 'current', false],
    [2, 2, 'current', true],
    [3, 2, 'plain', true],
    [11, undefined, 'plain', true],
    [undefined, undefined, 'plain', true],
    ['2', 2, 'plain', true],
  ])(
    'step %p with current %p: %s marker, line %p',
    (step, current, marker, line) => {
      expect(stepMarker(step, current)).toBe(marker);
      expect(stepHasLine(step)).toBe(line);
    },
  );
});

describe('the VIN sheet', () => {
  test('numbers the VINs from 1 in list order and closes by its button', () => {
    const onClose = jest.fn();
    render(
      <VinsModal
        vinVisible
        vins={['VIN-A', 'VIN-B', 'VIN-C']}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('车架号信息')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('vin-row');
    expect(rows).toHaveLength(3);
    // Searching inside each row ties a number to its VIN; a search of the whole screen would also
    // pass with the pairs mixed up.
    rows.forEach((row, i) => {
      expect(within(row).getByText(`车架号${i + 1}`)).toBeOnTheScreen();
      expect(within(row).getByText(`VIN-${'ABC'[i]}`)).toBeOnTheScreen();
    });
    fireEvent.press(screen.getByTestId('vins-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
