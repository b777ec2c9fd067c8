/*
 * Pins the exact pasted text of the bank details, line breaks included, with and without a UPI
 * address.
 */
import { bankAccountText } from './bank-transfer';

describe('bankAccountText', () => {
  // Has no `upi`, so the second expectation can add one and differ in that alone.
  const account = {
    bankName: 'Demo Bank',
    beneficiaryName: 'Demo Mart',
    accountNumber: '0012',
    ifscCode: 'DEMO0001',
  };

  it('copies four lines without a UPI address, and the UPI after a blank line with one', () => {
    expect(bankAccountText(account)).toBe(
      'Bank Name: Demo Bank\r\nAccount Name: Demo Mart\r\nAccount Number: 0012\r\nIFSC Code: DEMO0001',
    );
    expect(bankAccountText({ ...account, upi: 'demo@bank' })).toBe(
      'Bank Name: Demo Bank\r\nAccount Name: Demo Mart\r\nAccount Number: 0012\r\nIFSC Code: DEMO0001\r\n\r\nUPI: demo@bank',
    );
  });
});
