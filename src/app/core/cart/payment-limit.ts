/** The most one online payment can carry, in whole minor units of its currency: the gateway takes no more. */
export const GATEWAY_MAX_MINOR_UNITS = 100_000_000;

/** The highest price a product may have: what one payment can carry, in a currency of hundredths. */
export const MAX_PRICE = GATEWAY_MAX_MINOR_UNITS / 100;
