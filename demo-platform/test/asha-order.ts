import { addressId } from '../src/fixtures/catalogue/customers';
import { prodId } from '../src/fixtures/catalogue/products';

/** A cart line as the app sends it. */
export const line = (_id: string, qty: number, price: number) => ({
  _id,
  qty,
  price,
  name: 'x',
  selectedAddons: [],
});

/**
 * Asha's order as the app builds it: as a member (5 % off every unit) 4 kg potatoes at 35 → 33.25
 * and 1 kg ragi at 70 → 66.50, to pincode 560001, whose location charges 20: 199.50 + 20 = 219.50.
 */
export const ashaOrder = (fields: Record<string, unknown> = {}) => ({
  items: [line(prodId(13), 4, 33.25), line(prodId(30), 1, 66.5)],
  taxableAmount: 219.5,
  taxInAmount: 0,
  tax: 5,
  amount: 219.5,
  billingAddressSame: true,
  address: addressId(2),
  paymentMethod: 'COD',
  paymentId: '',
  discount: 0,
  deliveryCharge: 20,
  deliveryMode: 'home-delivery',
  taxCode: '',
  notes: '',
  amountFromWallet: 0,
  outstandingAmount: 0,
  currencyCode: 'INR',
  ...fields,
});
