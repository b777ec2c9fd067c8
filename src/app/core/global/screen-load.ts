import type { WritableSignal } from '@angular/core';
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

/** `loadUnderOverlay` for a screen that shows a failure notice while `failed` is set, and may ask again. */
export async function loadOrFail(
  global: Pick<GlobalService, 'presentLoading' | 'dismissLoading'>,
  failed: WritableSignal<boolean>,
  work: () => Promise<void>,
): Promise<boolean> {
  failed.set(false);
  const loaded = await loadUnderOverlay(global, work);
  failed.set(!loaded);
  return loaded;
}
