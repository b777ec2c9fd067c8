/*
 * Tables of cases for two plain decisions around the gateway's checkout: which payment id a result
 * holds, if it holds one, and whether the store refuses online payment.
 */
import { onlinePaymentsRefused, paymentIdOf } from './online-payment';

describe('paymentIdOf', () => {
  it.each<[string, unknown, string | null]>([
    ['a record', { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1' }, 'pay_1'],
    ['JSON text', '{"razorpay_payment_id":"pay_2"}', 'pay_2'],
    ['a record without the id', { razorpay_order_id: 'order_1' }, null],
    ['an empty id', { razorpay_payment_id: '  ' }, null],
    ['a number as id', { razorpay_payment_id: 42 }, null],
    ['text that is not JSON', 'pay_3', null],
    ['JSON text without the id', '{"error":"x"}', null],
    ['nothing', undefined, null],
  ])('%s', (_, response, expected) => {
    expect(paymentIdOf(response)).toBe(expected);
  });
});

describe('onlinePaymentsRefused', () => {
  // The last two columns are the store's switch and the expected refusal. An empty key counts as
  // no key, so the switch decides there just as it does with null settings.
  it.each<[string, { key?: string } | null, boolean, boolean]>([
    ['own key, switch on', { key: 'rzp_own' }, true, false],
    ['no key, switch on', { key: '' }, true, true],
    ['no settings, switch on', null, true, true],
    ['no key, switch off', null, false, false],
  ])('%s', (_, integration, disabled, refused) => {
    expect(onlinePaymentsRefused(integration, { onlinePaymentsDisabled: disabled })).toBe(refused);
  });
});
