import {
  EnvironmentInjector,
  Injectable,
  PendingTasks,
  Signal,
  afterNextRender,
  computed,
  effect,
  inject,
  linkedSignal,
} from '@angular/core';
import { whicheverFirst } from '../timing/whichever-first';

/**
 * Cards created per rendering when a list arrives: a whole list of cards at once is a long task on
 * a slow phone, a few at a time leave it free to scroll and answer taps.
 */
export const CARDS_PER_TASK = 5;

/** A list's first cards come with the section or screen around it, so that rendering draws fewer. */
export const FIRST_CARDS = 2;

/** A step whose rendering never comes (nothing on screen reads it) still frees the next one. */
const RENDER_FALLBACK_MS = 100;

/**
 * Shares one budget of `CARDS_PER_TASK` new cards per rendering across every list on the screen,
 * and hands out further steps one list per rendering: lists arriving together (the home's
 * sections) still add no more than `CARDS_PER_TASK` cards to one frame.
 */
@Injectable({ providedIn: 'root' })
export class CardSteps {
  private readonly injector = inject(EnvironmentInjector);
  private readonly waiting: (() => boolean)[] = [];
  private timer?: ReturnType<typeof setTimeout>;
  /** A step ran and its rendering has not happened yet. */
  private awaitingRender = false;
  private budget = CARDS_PER_TASK;
  private refillAsked = false;
  /** From `from` (a `performance.now()` time) until `done` settles, no step starts. */
  private hold?: { from: number; done: Promise<unknown> };

  /**
   * Steps due from `from` on wait until `done` settles: a moment that must find the main thread
   * free (the splash's lift) is not kept waiting behind cards nobody can see yet.
   */
  holdFrom(from: number, done: Promise<unknown>): void {
    const hold = { from, done };
    this.hold = hold;
    void done
      .catch(() => undefined)
      .then(() => {
        if (this.hold !== hold) return;
        this.hold = undefined;
        this.schedule();
      });
  }

  /** How many of `wanted` new cards may join the coming rendering; the rest wait for a step. */
  grant(wanted: number): number {
    const given = Math.max(0, Math.min(wanted, this.budget));
    this.budget -= given;
    if (!this.refillAsked) {
      this.refillAsked = true;
      this.afterRender(() => {
        this.refillAsked = false;
        this.budget = CARDS_PER_TASK;
      });
    }
    return given;
  }

  /**
   * `grow` runs in a task of its own, once those asked before it have been drawn; it says whether
   * it drew anything (else it is asked again after the next rendering). The result cancels it.
   */
  next(grow: () => boolean): () => void {
    this.waiting.push(grow);
    this.schedule();
    return () => {
      const at = this.waiting.indexOf(grow);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  private schedule(): void {
    if (this.timer !== undefined || this.awaitingRender || !this.waiting.length) return;
    if (this.held()) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // The hold's end asks again.
      if (this.held()) return;
      const grow = this.waiting.shift();
      if (!grow) return;
      this.awaitingRender = true;
      this.afterRender(() => {
        this.awaitingRender = false;
        this.schedule();
      });
      if (!grow()) this.waiting.unshift(grow);
    });
  }

  private held(): boolean {
    return this.hold !== undefined && performance.now() >= this.hold.from;
  }

  /** After the next rendering, or shortly when none comes. */
  private afterRender(then: () => void): void {
    whicheverFirst(
      RENDER_FALLBACK_MS,
      (fire) => {
        const hook = afterNextRender({ read: fire }, { injector: this.injector });
        return () => hook.destroy();
      },
      then,
    );
  }
}

/**
 * The first items of `list` that have cards so far: `FIRST_CARDS` at once (as the shared budget
 * allows; a list that grows takes up to `CARDS_PER_TASK` for its new items), then
 * `CARDS_PER_TASK` more each step (`CardSteps`) until all have. A list that grows (same first item,
 * or as `sameList` tells: an edited cart, a list fetched again) keeps its cards; any other starts over.
 * The work left counts as pending, so the screen is stable (and testable) once every card is in.
 * Call in an injection context.
 */
export function cardsInSteps<T>(
  list: Signal<readonly T[]>,
  sameList: (now: readonly T[], before: readonly T[]) => boolean = (now, before) =>
    now[0] === before[0],
): Signal<readonly T[]> {
  const steps = inject(CardSteps);
  const drawn = linkedSignal<readonly T[], number>({
    source: list,
    computation: (items, previous) => {
      const grown = previous && previous.source.length > 0 && sameList(items, previous.source);
      const kept = Math.min(items.length, grown ? previous.value : 0);
      return (
        kept + steps.grant(Math.min(items.length - kept, grown ? CARDS_PER_TASK : FIRST_CARDS))
      );
    },
  });
  const pending = inject(PendingTasks);
  effect((onCleanup) => {
    const total = list().length;
    const count = drawn();
    if (count >= total) return;
    const settled = pending.add();
    const cancel = steps.next(() => {
      const more = steps.grant(Math.min(total - count, CARDS_PER_TASK));
      if (more) drawn.set(count + more);
      return more > 0;
    });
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
