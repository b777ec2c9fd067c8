import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CARDS_PER_TASK, FIRST_CARDS, cardsInSteps } from './cards-in-steps';

const nextTask = () => new Promise((resolve) => setTimeout(resolve));

describe('cards in steps across lists', () => {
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
});
