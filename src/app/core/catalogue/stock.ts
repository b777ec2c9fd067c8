/** In stock only when marked so and holding a non-zero quantity. */
export function isInStock(
  product: { inStock?: boolean; quantity?: number } | null | undefined,
): boolean {
  return !!product?.inStock && !!Number(product.quantity);
}
