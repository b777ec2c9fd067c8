import {
  bankAccountCopyText,
  bankAccountRows,
  defaultPaymentMethod,
  isPaymentMethodDisabled,
  paymentMethodLabel,
  paymentMethodSecondLine,
  storePaymentMethods,
  withoutPayLaterWhenOwing,
} from './payment-methods';

const enums = { paymentMethods: ['COD', 'Online', 'PL', 'BT', 'XYZ'].map((_id) => ({ _id })) };

describe('payment methods', () => {
  it('keeps the store\'s codes in the platform\'s order, the first being the default', () => {
    const methods = storePaymentMethods(enums, { paymentMethods: ['BT', 'Online', 'COD'] });
    expect(methods.map((m) => m._id)).toEqual(['COD', 'Online', 'BT']);
    expect(defaultPaymentMethod(methods)).toBe('COD');
    expect(defaultPaymentMethod(storePaymentMethods(enums, {}))).toBe('Online');
    expect(storePaymentMethods(null, { paymentMethods: ['COD'] })).toEqual([]);
  });

  it('drops pay-later only while the wallet owes', () => {
    const methods = storePaymentMethods(enums, { paymentMethods: ['PL', 'COD'] });
    expect(withoutPayLaterWhenOwing(methods, -0.01).map((m) => m._id)).toEqual(['COD']);
    expect(withoutPayLaterWhenOwing(methods, 0).map((m) => m._id)).toEqual(['COD', 'PL']);
  });

  it.each<[string, string, string | null]>([
    ['Online', 'online', 'credit-debit-wallet-upi-net-banking'],
    ['COD', 'cod', null],
    ['CPU', 'Demo Mart pay', 'custom-pay-description'],
    ['PL', 'pl', 'pay-later-description'],
    ['MRC', 'mrc', 'mrc-description'],
    ['BT', 'bt', null],
    ['UPI-Later', 'upi-later', null],
  ])('%s reads %s', (code, label, secondLine) => {
    expect(paymentMethodLabel(code, { appName: 'Demo Mart' }, (key) => key)).toBe(label);
    expect(paymentMethodSecondLine(code)).toBe(secondLine);
  });

  it.each<[string, string, boolean]>([
    ['PAS', 'home-delivery', true],
    ['COD', 'home-delivery', false],
    ['COD', 'pick-up', true],
    ['PAS', 'pick-up', false],
    ['Online', 'pick-up', false],
  ])('%s under %s disabled: %s', (code, mode, disabled) => {
    expect(isPaymentMethodDisabled(code, mode)).toBe(disabled);
  });
});

describe('bank account', () => {
  const account = { bankName: 'Demo Bank', beneficiaryName: 'Demo Mart', accountNumber: '0012', ifscCode: 'DEMO0001' };

  it('copies four lines without a UPI address, and the UPI after a blank line with one', () => {
    expect(bankAccountCopyText(account)).toBe(
      'Bank Name: Demo Bank\r\nAccount Name: Demo Mart\r\nAccount Number: 0012\r\nIFSC Code: DEMO0001',
    );
    expect(bankAccountCopyText({ ...account, upi: 'demo@bank' }).endsWith('IFSC Code: DEMO0001\r\n\r\nUPI: demo@bank')).toBe(true);
  });

  it('shows a UPI row only when there is an address', () => {
    expect(bankAccountRows(account).map((r) => r.label)).toEqual(['bank-name', 'account-name', 'account-number', 'ifsc-code']);
    expect(bankAccountRows({ ...account, upi: 'demo@bank' }).at(-1)).toEqual({ label: 'upi', value: 'demo@bank' });
  });
});
