import { Injectable, PendingTasks, Signal, computed, effect, inject, linkedSignal } from '@angular/core';

/**
 * Cards created per task when a list arrives: a whole list of cards at once is a long task on a
 * slow phone, a few at a time leave it free to scroll and answer taps.
 */
export const CARDS_PER_TASK = 5;

/**
 * Hands out the next few cards one list per task, across every list on the screen, so that lists
 * arriving together (the home's sections) still add no more than `CARDS_PER_TASK` cards a task.
 */
@Injectable({ providedIn: 'root' })
export class CardSteps {
  private readonly waiting: (() => void)[] = [];
  private timer?: ReturnType<typeof setTimeout>;

  /** `grow` runs in a task of its own, after those asked before it; the result cancels it. */
  next(grow: () => void): () => void {
    this.waiting.push(grow);
    this.schedule();
    return () => {
      const at = this.waiting.indexOf(grow);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private schedule(): void {
    if (this.timer !== undefined || !this.waiting.length) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.waiting.shift()?.();
      this.schedule();
    });
  }
}

/**
 * The first items of `list` that have cards so far: `CARDS_PER_TASK` at once, then as many more
 * each turn (`CardSteps`) until all have. A list that grows (same first item) keeps its cards; any other starts over.
 * The work left counts as pending, so the screen is stable (and testable) once every card is in.
 * Call in an injection context.
 */
export function cardsInSteps<T>(list: Signal<readonly T[]>): Signal<readonly T[]> {
  const drawn = linkedSignal<readonly T[], number>({
    source: list,
    computation: (items, previous) => {
      const grown = previous && previous.source.length > 0 && items[0] === previous.source[0];
      return Math.min(items.length, (grown ? previous.value : 0) + CARDS_PER_TASK);
    },
  });
  const steps = inject(CardSteps);
  const pending = inject(PendingTasks);
  effect((onCleanup) => {
    const total = list().length;
    const count = drawn();
    if (count >= total) return;
    const settled = pending.add();
    const cancel = steps.next(() => drawn.set(Math.min(total, count + CARDS_PER_TASK)));
    onCleanup(() => {
      cancel();
      settled();
    });
  });
  return computed(() => {
    const all = list();
    const count = drawn();
    return count >= all.length ? all : all.slice(0, count);
  });
}
