import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  computed,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { drawnInSteps } from './drawn-in-steps';

@Component({
  selector: 'app-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (row of shown(); track row) {
    <p>{{ row }}</p>
  }`,
})
class Rows {
  readonly rows = signal(Array.from({ length: 10 }, (_, i) => `row ${i}`));
  private readonly drawn = drawnInSteps(
    computed(() => this.rows().length),
    4,
  );
  readonly shown = computed(() => this.rows().slice(0, this.drawn()));
}

describe('rows drawn in steps', () => {
  it('draws a few rows per rendering, each step in a task of its own, and is stable once all are in', async () => {
    const fixture = TestBed.createComponent(Rows);
    const count = () => fixture.nativeElement.querySelectorAll('p').length;
    fixture.detectChanges();
    expect(count()).toBe(4);
    // The next step waits for a task of its own, not for the rendering that just happened.
    TestBed.inject(ApplicationRef).tick();
    expect(count()).toBe(4);
    await fixture.whenStable();
    expect(count()).toBe(10);

    // A longer list goes on from the rows already drawn.
    fixture.componentInstance.rows.update((rows) => [...rows, 'row 10', 'row 11']);
    await fixture.whenStable();
    expect(count()).toBe(12);
  });
});
