/*
 * Checks the web branch of `openExternal`, with `window.open` replaced so that no window appears.
 */
import { openExternal } from './external-link';

describe('openExternal on the web', () => {
  it('opens a new window without an opener', async () => {
    // Browsers also return null when `noopener` is set.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openExternal('https://wa.me/911234?text=hi');
    expect(open).toHaveBeenCalledWith(
      'https://wa.me/911234?text=hi',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });
});
