/*
 * Drives `cardsInSteps` through Angular's test bed with real timers. A test sets a signal list,
 * calls `TestBed.tick()` to render, then alternates a timer wait with another tick, because a step
 * runs in a timeout and the following one is scheduled after a rendering. Leaving out either half
 * would stall the lists or leave them to the fallback timer.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CARDS_PER_TASK, CardSteps, FIRST_CARDS, cardsInSteps } from './cards-in-steps';

const nextTask = () => new Promise((resolve) => setTimeout(resolve));

describe('cards in steps across lists', () => {
  // The shared budget of 5 gives each list 2 first cards. A list that has grown queues again
  // behind the other, so the lengths go 2, 7, 12 in alternation.
  it('lists arriving together share one batch of first cards, then take turns: each rendering adds cards to one list only', async () => {
    const first = signal<readonly number[]>([]);
    const second = signal<readonly number[]>([]);
    const [a, b] = TestBed.runInInjectionContext(() => [cardsInSteps(first), cardsInSteps(second)]);
    first.set(Array.from({ length: 12 }, (_, i) => i));
    second.set(Array.from({ length: 12 }, (_, i) => 100 + i));
    TestBed.tick();
    const counts = [[a().length, b().length]];
    while (a().length < 12 || b().length < 12) {
      await nextTask();
      TestBed.tick();
      counts.push([a().length, b().length]);
    }
    const [start, step] = [FIRST_CARDS, CARDS_PER_TASK];
    expect(counts).toEqual([
      [start, start],
      [start + step, start],
      [start + step, start + step],
      [12, start + step],
      [12, 12],
    ]);
  });

  it('an edited list the screen calls the same keeps every card it has; a list of other records starts again', async () => {
    type Line = { _id: string; qty: number };
    const lines = signal<readonly Line[]>([]);
    // The default comparison is by identity of the first item, which a rebuilt record would fail;
    // comparing `_id` lets 'a0' with a new quantity count as the same list.
    const sameIds = (now: readonly Line[], before: readonly Line[]) =>
      now[0]?._id === before[0]?._id;
    const shown = TestBed.runInInjectionContext(() => cardsInSteps(lines, sameIds));
    const many = (prefix: string, qty = 1) =>
      Array.from({ length: 12 }, (_, i) => ({ _id: prefix + i, qty }));
    lines.set(many('a'));
    TestBed.tick();
    while (shown().length < 12) {
      await nextTask();
      TestBed.tick();
    }
    // Every line a new record (a quantity changed, the list fetched again): all cards stay.
    lines.set(many('a', 2));
    TestBed.tick();
    expect(shown().map((line) => line.qty)).toEqual(Array(12).fill(2));
    lines.set(many('b'));
    TestBed.tick();
    // 'b0' differs from 'a0', so none of the 12 drawn cards are kept and the count restarts.
    expect(shown().length).toBe(FIRST_CARDS);
  });

  it('a hold keeps steps from starting from its time until it ends, then they go on where they were', async () => {
    const list = signal<readonly number[]>([]);
    const shown = TestBed.runInInjectionContext(() => cardsInSteps(list));
    // The promise executor assigns this synchronously, which the compiler cannot see, hence the
    // `!`.
    let release!: () => void;
    TestBed.inject(CardSteps).holdFrom(
      performance.now(),
      new Promise<void>((resolve) => (release = resolve)),
    );
    list.set(Array.from({ length: 12 }, (_, i) => i));
    TestBed.tick();
    // Without a hold two steps would finish the list (2, 7, 12), so five rounds are enough to show
    // that none ran.
    for (let i = 0; i < 5; i++) {
      await nextTask();
      TestBed.tick();
    }
    // The first cards come with the list; no step ran while held.
    expect(shown().length).toBe(FIRST_CARDS);
    release();
    while (shown().length < 12) {
      await nextTask();
      TestBed.tick();
    }
    expect(shown()).toEqual(list());
  });
});
