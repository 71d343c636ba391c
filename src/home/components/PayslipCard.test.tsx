/*
 * Checks the two faces of the card: without a month it shows only the message and still opens the
 * details, and with one it shows the title, the eye and either the mask or the amount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppStrings } from '../../strings/AppStrings';
import PayslipCard, { type PayslipCardProps } from './PayslipCard';

// The language is set on the shared AppStrings object, so the English case would otherwise carry
// over into tests that expect Vietnamese text.
afterEach(() => AppStrings.setLanguage('vi'));

/**
 * The given props are spread last and so override the defaults, including the two spies returned
 * here.
 */
function renderCard(props: Partial<PayslipCardProps>) {
  const onPressEye = jest.fn();
  const onPressDetail = jest.fn();
  render(
    <PayslipCard
      dataSalary={{}}
      isShowSalary
      onPressEye={onPressEye}
      onPressDetail={onPressDetail}
      {...props}
    />,
  );
  return { onPressEye, onPressDetail };
}

describe('a new employee without a payslip', () => {
  test.each([
    ['vi', 'Bạn chưa có phiếu lương nào.'],
    ['en', 'You have no payslip yet.'],
  ] as const)('is told so in %s, with no month, amount or eye', (language, text) => {
    AppStrings.setLanguage(language);
    // isShowSalary is true on purpose: the amount must be absent because there is no month, not
    // because it is masked.
    renderCard({ month: undefined, year: undefined, isShowSalary: true });
    expect(screen.getByText(text)).toBeTruthy();
    // Catches a lone 0 or the currency mark; a 0 inside a longer number such as 10 would not
    // match.
    expect(screen.queryByText(/\b0\b|VNĐ/)).toBeNull();
    expect(screen.queryByTestId('payslip-title')).toBeNull();
    expect(screen.queryByTestId('payslip-eye')).toBeNull();
  });

  test('still opens the payslip screen from the card and the link', () => {
    // Null here and undefined above: both count as having no payslip.
    const { onPressDetail } = renderCard({ month: null, year: null });
    fireEvent.press(screen.getByTestId('payslip-card'));
    fireEvent.press(screen.getByTestId('payslip-detail-link'));
    expect(onPressDetail).toHaveBeenCalledTimes(2);
  });
});

test.each([
  [false, '***********'],
  [true, '1,234,567 VNĐ'],
])('a stored payslip names its month and, revealed %p, shows %p', (isShowSalary, amount) => {
  const { onPressEye } = renderCard({
    dataSalary: { data_sync: { Chuyen_khoan: '1234567' } },
    month: '5',
    year: '2025',
    isShowSalary,
  });
  expect(screen.getByTestId('payslip-title')).toHaveTextContent('Tháng 5 2025');
  // The number and its unit are nested texts, and the matcher reads them as one string.
  expect(screen.getByTestId('payslip-amount')).toHaveTextContent(amount);
  expect(screen.queryByText(AppStrings.payslip_none)).toBeNull();
  fireEvent.press(screen.getByTestId('payslip-eye'));
  expect(onPressEye).toHaveBeenCalledTimes(1);
});
