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

/** A bank-account reply as the screens keep it: a record with an account number, else none. */
export function readBankAccount(reply: unknown): BankAccount | null {
  const record = reply as BankAccount | null;
  return !!record && typeof record === 'object' && !Array.isArray(record) && !!record.accountNumber
    ? record
    : null;
}
