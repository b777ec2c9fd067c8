/*
 * Checks the three ways the wait for a first product card can end: a card is drawn, the time cap
 * passes, or the component is destroyed. A small host swaps a placeholder for a card through a
 * signal, and fake timers make the cap exact.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { firstProductCard } from './first-card';

@Component({
  selector: 'app-cards-host',
  template: `
    @if (cards()) {
      <div data-testid="product-card"></div>
    } @else {
      <div data-testid="product-card-placeholder"></div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardsHost {
  /**
   * Each host has its own signal and its own spy, so two hosts in one test do not mix.
   */
  readonly cards = signal(false);
  readonly drawn = vi.fn();
  constructor() {
    // Called in the constructor because the function injects the host element and needs an
    // injection context.
    void firstProductCard(3000).then(this.drawn);
  }
}

describe('first product card', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function host() {
    const fixture = TestBed.createComponent(CardsHost);
    fixture.detectChanges();
    // Advancing by zero lets pending promise callbacks run, so a wait that ended too early would
    // show.
    await vi.advanceTimersByTimeAsync(0);
    return fixture;
  }

  it('resolves once a card is drawn, not before', async () => {
    const fixture = await host();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fixture.componentInstance.drawn).not.toHaveBeenCalled();
    fixture.componentInstance.cards.set(true);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    expect(fixture.componentInstance.drawn).toHaveBeenCalledTimes(1);
  });

  it('resolves after the cap on a screen without cards, or when the screen goes', async () => {
    const capped = await host();
    // One millisecond short of the 3000 cap, so the next single step proves the limit.
    await vi.advanceTimersByTimeAsync(2999);
    expect(capped.componentInstance.drawn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(capped.componentInstance.drawn).toHaveBeenCalledTimes(1);

    const left = await host();
    // Destroyed with no card drawn and no time passed, so only the teardown can have resolved it.
    left.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(left.componentInstance.drawn).toHaveBeenCalledTimes(1);
  });
});
