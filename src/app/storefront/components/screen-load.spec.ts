import { vi } from 'vitest';
import { loadUnderOverlay } from './screen-load';

describe('a screen load under the overlay', () => {
  afterEach(() => vi.restoreAllMocks());

  function overlay() {
    const steps: string[] = [];
    let release = () => undefined as void;
    const up = new Promise<void>((resolve) => (release = resolve));
    return {
      steps,
      release: () => release(),
      global: {
        presentLoading: vi.fn(async () => {
          await up;
          steps.push('up');
        }),
        dismissLoading: vi.fn(async () => void steps.push('down')),
      },
    };
  }

  it.each([
    ['goes through', async () => undefined, true],
    ['fails', async () => Promise.reject(new Error('down')), false],
  ])('%s: the work waits for the overlay, which goes in both cases', async (_name, outcome, ok) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { steps, release, global } = overlay();
    const done = loadUnderOverlay(global, async () => {
      steps.push('work');
      await outcome();
    });
    await Promise.resolve();
    expect(steps).toEqual([]);
    release();
    expect(await done).toBe(ok);
    expect(steps).toEqual(['up', 'work', 'down']);
    expect(logged).toHaveBeenCalledTimes(ok ? 0 : 1);
  });
});
