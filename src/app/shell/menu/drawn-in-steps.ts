import {
  Injector,
  PendingTasks,
  Signal,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';

/**
 * How many of `total` entries are drawn so far: `size` at first, then `size` more in a task of its
 * own after each rendering, so a long list of controls never holds a slow phone for one long task.
 * The rows still to come count as pending work. Call in an injection context.
 */
export function drawnInSteps(total: Signal<number>, size: number): Signal<number> {
  const injector = inject(Injector);
  const pending = inject(PendingTasks);
  const drawn = signal(size);
  effect((onCleanup) => {
    const count = drawn();
    if (count >= total()) return;
    // The rows still to come count as pending: the menu is stable once all are drawn.
    const settled = pending.add();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hook = afterNextRender(
      { read: () => (timer = setTimeout(() => drawn.set(count + size))) },
      { injector },
    );
    onCleanup(() => {
      hook.destroy();
      clearTimeout(timer);
      settled();
    });
  });
  return computed(() => Math.min(drawn(), total()));
}
