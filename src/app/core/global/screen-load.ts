import type { GlobalService } from './global.service';

/**
 * Runs a screen's load under the shared loading overlay: put up (and awaited) first, removed after
 * success and failure alike. A failure is written to the console; the result says whether the load went through.
 */
export async function loadUnderOverlay(
  global: Pick<GlobalService, 'presentLoading' | 'dismissLoading'>,
  work: () => Promise<void>,
): Promise<boolean> {
  await global.presentLoading();
  try {
    await work();
    return true;
  } catch (error) {
    console.error(error);
    return false;
  } finally {
    await global.dismissLoading();
  }
}
