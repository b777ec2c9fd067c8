import { DestroyRef, ElementRef, afterEveryRender, inject } from '@angular/core';

const PRODUCT_CARD = '[data-testid="product-card"]';

/**
 * Resolves once the calling component shows its first product card, or after `capMs` for a
 * screen that has none, or when the component goes. Call in an injection context.
 */
export function firstProductCard(capMs: number): Promise<void> {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const destroyRef = inject(DestroyRef);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(cap);
      watch.destroy();
      resolve();
    };
    const cap = setTimeout(done, capMs);
    const watch = afterEveryRender({ read: () => host.querySelector(PRODUCT_CARD) && done() });
    destroyRef.onDestroy(done);
  });
}
