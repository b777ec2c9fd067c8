/*
 * Checks the three outcomes of shareOrCopy with mocked plugins in place of the Capacitor ones, so
 * no share sheet or clipboard is needed.
 */
import { ShareBridge, shareOrCopy } from './share';

describe('shareOrCopy', () => {
  function bridge(canShare: boolean, native = false) {
    const share = {
      share: vi.fn(async () => ({})),
      canShare: vi.fn(async () => ({ value: canShare })),
    };
    const clipboard = { write: vi.fn(async () => undefined) };
    return { share, clipboard, native } satisfies ShareBridge;
  }

  // Each row builds its own bridge, so recorded calls do not mix. The phone row answers canShare
  // with false and still expects "shared", because the native flag is tested first and canShare is
  // then skipped.
  it.each([
    ['a browser with a share sheet', bridge(true), 'shared'],
    ['a phone', bridge(false, true), 'shared'],
    ['a browser without one: the text is copied', bridge(false), 'copied'],
  ])('%s', async (_case, plugins, outcome) => {
    expect(await shareOrCopy('Get the app', plugins)).toBe(outcome);
    if (outcome === 'shared')
      expect(plugins.share.share).toHaveBeenCalledWith({ text: 'Get the app' });
    else expect(plugins.clipboard.write).toHaveBeenCalledWith({ string: 'Get the app' });
  });

  it('a refused clipboard is a failure the caller can report', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const plugins = bridge(false);
    // The rejection must come back as the value "failed", not as a thrown error.
    plugins.clipboard.write.mockRejectedValue(new Error('denied'));
    expect(await shareOrCopy('Get the app', plugins)).toBe('failed');
  });
});
