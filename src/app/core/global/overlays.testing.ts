import { vi } from 'vitest';

/** What a fake overlay's `onDidDismiss` and `onWillDismiss` resolve with. */
export interface OverlayResult {
  data?: unknown;
  role?: string;
}

/** A created overlay, with the options it was created with. */
export function fakeOverlay(opts: unknown, result: () => OverlayResult = () => ({})) {
  return {
    opts,
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    onDidDismiss: vi.fn(async () => result()),
    onWillDismiss: vi.fn(async () => result()),
  };
}

/**
 * A stand-in for `Overlays`: each overlay is created at once, and closes with `result` (set it
 * before the overlay is opened). `getTop` finds no overlay unless a test says otherwise.
 */
export function fakeOverlays() {
  const created = (opts: unknown) => fakeOverlay(opts, () => fake.result);
  const fake = {
    result: {} as OverlayResult,
    alert: vi.fn(async (opts: unknown) => created(opts)),
    toast: vi.fn(async (opts: unknown) => created(opts)),
    loading: vi.fn(async (opts: unknown) => created(opts)),
    modal: vi.fn(async (opts: unknown) => created(opts)),
    popover: vi.fn(async (opts: unknown) => created(opts)),
    actionSheet: vi.fn(async (opts: unknown) => created(opts)),
    getTop: vi.fn(async (_kind: string): Promise<object | undefined> => undefined),
    dismiss: vi.fn(async (_kind: string, _data?: unknown, _role?: string) => true),
    preload: vi.fn(async (..._kinds: string[]) => undefined),
  };
  return fake;
}

export type FakeOverlays = ReturnType<typeof fakeOverlays>;
