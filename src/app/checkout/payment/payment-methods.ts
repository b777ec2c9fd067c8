import { BankAccount, CommonEnums, Store } from '../../core/models';

/** The method codes the screens know; a store may offer others, which are placed at once. */
export type PaymentMethodCode = 'Online' | 'COD' | 'PAS' | 'CPU' | 'PL' | 'MRC' | 'BT';

export interface PaymentMethodEntry {
  _id: string;
  [field: string]: unknown;
}

const LABEL_KEYS: Readonly<Record<string, string>> = {
  Online: 'online',
  COD: 'cod',
  PAS: 'pas',
  PL: 'pl',
  MRC: 'mrc',
  BT: 'bt',
};

const SECOND_LINE_KEYS: Readonly<Record<string, string>> = {
  Online: 'credit-debit-wallet-upi-net-banking',
  CPU: 'custom-pay-description',
  PL: 'pay-later-description',
  MRC: 'mrc-description',
};

/** The platform's methods narrowed to the store's own, in the platform's order. */
export function storePaymentMethods(
  enums: CommonEnums | null | undefined,
  store: Store,
): PaymentMethodEntry[] {
  const offered = new Set(store.paymentMethods ?? []);
  return (enums?.paymentMethods ?? []).filter((entry) => offered.has(entry._id));
}

/** The first method is the default selection; "Online" when the store offers none. */
export function defaultPaymentMethod(methods: readonly PaymentMethodEntry[]): string {
  return methods[0]?._id ?? 'Online';
}

/** Pay-later needs a wallet that owes nothing. */
export function withoutPayLaterWhenOwing(
  methods: readonly PaymentMethodEntry[],
  usableBalance: number,
): PaymentMethodEntry[] {
  return usableBalance < 0 ? methods.filter((entry) => entry._id !== 'PL') : [...methods];
}

/** The label of a method; `translate` looks a key up in the current language. */
export function paymentMethodLabel(
  code: string,
  store: Store,
  translate: (key: string) => string,
): string {
  if (code === 'CPU') return `${store.appName ?? ''} ${translate('pay')}`;
  return translate(LABEL_KEYS[code] ?? code.toLowerCase());
}

/** The key of a method's second line, or null when it has none. */
export function paymentMethodSecondLine(code: string): string | null {
  return SECOND_LINE_KEYS[code] ?? null;
}

/** Pay-at-store cannot go with home delivery, cash on delivery not with pick-up. */
export function isPaymentMethodDisabled(code: string, deliveryMode: string): boolean {
  return (
    (deliveryMode === 'home-delivery' && code === 'PAS') ||
    (deliveryMode === 'pick-up' && code === 'COD')
  );
}

/** The rows of the bank-transfer card: label key and value; the UPI row only when there is one. */
export function bankAccountRows(account: BankAccount): { label: string; value: string }[] {
  const rows = [
    { label: 'bank-name', value: account.bankName ?? '' },
    { label: 'account-name', value: account.beneficiaryName ?? '' },
    { label: 'account-number', value: account.accountNumber ?? '' },
    { label: 'ifsc-code', value: account.ifscCode ?? '' },
  ];
  if (account.upi) rows.push({ label: 'upi', value: account.upi });
  return rows;
}

/** The fixed English text the copy icon puts on the clipboard. */
export function bankAccountCopyText(account: BankAccount): string {
  const lines = [
    `Bank Name: ${account.bankName ?? ''}`,
    `Account Name: ${account.beneficiaryName ?? ''}`,
    `Account Number: ${account.accountNumber ?? ''}`,
    `IFSC Code: ${account.ifscCode ?? ''}`,
  ].join('\r\n');
  return account.upi ? `${lines}\r\n\r\nUPI: ${account.upi}` : lines;
}
