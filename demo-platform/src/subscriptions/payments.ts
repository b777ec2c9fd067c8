// A prepaid subscription carries a payment the gateway stand-in took; its record is the checkout's.
export { markPaymentUsed, minorUnitsOf, paymentProblem } from '../checkout';
