import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Product } from '../../../core/models';
import { ProductItemComponent } from '../../../widgets/product-item/product-item.component';
import { CARDS_PER_TASK, FIRST_CARDS, ProductListComponent } from './product-list.component';

@Component({ selector: 'app-product-item', template: '{{ product()._id }}' })
class StubCard {
  readonly product = input.required<Product>();
}

@Component({
  imports: [ProductListComponent],
  template: `<app-product-list [products]="products()" />`,
})
class Host {
  readonly products = signal<readonly Product[]>([]);
}

const items = (from: number, to: number, tag = 'p') =>
  Array.from({ length: to - from }, (_, i) => ({ _id: `${tag}${from + i}` }) as Product);

describe('product list drawing', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.overrideComponent(ProductListComponent, {
      remove: { imports: [ProductItemComponent] },
      add: { imports: [StubCard] },
    });
    const fixture = TestBed.createComponent(Host);
    const cards = () =>
      [...fixture.nativeElement.querySelectorAll('app-product-item')].map(
        (c: Element) => c.textContent,
      );
    return { fixture, cards };
  }

  it('draws a page a few cards per task, and every card once the list is stable', async () => {
    const { fixture, cards } = setUp();
    fixture.componentInstance.products.set(items(0, 12));
    fixture.detectChanges();
    expect(cards().length).toBe(FIRST_CARDS);
    await fixture.whenStable();
    expect(cards()).toEqual(items(0, 12).map((p) => p._id));
  });

  it('keeps the drawn cards when the next page arrives, and starts over for another list', async () => {
    const { fixture, cards } = setUp();
    const all = items(0, 24);
    fixture.componentInstance.products.set(all.slice(0, 12));
    await fixture.whenStable();
    const first = fixture.nativeElement.querySelector('app-product-item');

    fixture.componentInstance.products.set(all);
    fixture.detectChanges();
    // The twelve already there stay (the same elements); only the new page is drawn in steps.
    expect(cards().length).toBe(12 + CARDS_PER_TASK);
    expect(fixture.nativeElement.querySelector('app-product-item')).toBe(first);
    await fixture.whenStable();
    expect(cards().length).toBe(24);

    fixture.componentInstance.products.set(items(0, 3, 'q'));
    await fixture.whenStable();
    expect(cards()).toEqual(['q0', 'q1', 'q2']);
    fixture.componentInstance.products.set([]);
    await fixture.whenStable();
    expect(cards()).toEqual([]);
  });
});
