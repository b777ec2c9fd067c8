import { Observable, firstValueFrom } from 'rxjs';

interface Overlay {
  presentLoading(): Promise<void>;
  dismissLoading(): Promise<void>;
}

/** A request under the shared loading overlay: its reply, or null when it failed (logged). */
export async function underOverlay<T>(
  global: Overlay,
  request: Observable<T>,
): Promise<{ reply: T } | null> {
  await global.presentLoading();
  try {
    return { reply: await firstValueFrom(request) };
  } catch (error) {
    console.error(error);
    return null;
  } finally {
    await global.dismissLoading();
  }
}
