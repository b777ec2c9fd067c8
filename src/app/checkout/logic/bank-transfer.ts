import { BankAccount } from '../../core/models';

/** The bank details as one text to paste, in English whatever the language. */
export function bankAccountText(account: BankAccount): string {
  const lines = [
    `Bank Name: ${account.bankName ?? ''}`,
    `Account Name: ${account.beneficiaryName ?? ''}`,
    `Account Number: ${account.accountNumber ?? ''}`,
    `IFSC Code: ${account.ifscCode ?? ''}`,
  ].join('\r\n');
  return account.upi ? `${lines}\r\n\r\nUPI: ${account.upi}` : lines;
}
