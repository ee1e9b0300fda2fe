/*
 * Renders each payment logo twice, bare and sized, to pin its test id, its label and its default
 * size.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PaymentLogos } from '../PaymentLogos';

test.each([
  ['Visa', 'Visa'],
  ['MasterCard', 'MasterCard'],
  ['JCB', 'JCB'],
  ['Paymaya', 'Paymaya'],
  ['Maya', 'Maya'],
  ['GCash', 'GCash'],
  ['ShopeePay', 'ShopeePay'],
  ['WeChatPay', 'WeChat Pay'],
] as const)('%s is a labelled tile, 40 by 30 unless sized', (name, label) => {
  const Logo = PaymentLogos[name];
  render(
    <>
      <Logo />
      <Logo width={24} height={24} />
    </>,
  );
  // Matches come back in tree order, so the bare tile is first and the sized one second.
  const [plain, sized] = screen.getAllByTestId(`PaymentLogo-${name}`);
  expect(plain.props).toMatchObject({ accessibilityLabel: label, width: 40, height: 30 });
  expect(sized.props).toMatchObject({ width: 24, height: 24 });
});
