/*
 * Checks that overlay controllers are obtained lazily, once per kind, and that nothing is fetched
 * when no overlay of a kind can exist. Each Ionic controller is replaced in the test bed by a stub
 * whose factory is a spy, so the factory's call count shows whether that kind was ever asked for.
 * Elements added to the page body play the part of overlays drawn by something else.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';
import { BLOCKING_WAIT_MS, OverlayKind, Overlays } from './overlays';

/**
 * create and getTop hand out the same element, so a test can compare by identity to prove that the
 * answer came from this stub.
 */
function controllerStub() {
  const element = { present: vi.fn() };
  return {
    element,
    create: vi.fn(async () => element),
    getTop: vi.fn(async () => element),
    dismiss: vi.fn(async () => true),
  };
}

describe('Overlays', () => {
  const tokens = {
    alert: AlertController,
    toast: ToastController,
    loading: LoadingController,
    modal: ModalController,
    popover: PopoverController,
    actionSheet: ActionSheetController,
  } as const;
  let stubs: Record<OverlayKind, ReturnType<typeof controllerStub>>;
  let built: Record<OverlayKind, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    stubs = {} as typeof stubs;
    built = {} as typeof built;
    for (const kind of Object.keys(tokens) as OverlayKind[]) {
      stubs[kind] = controllerStub();
      // The injector runs the factory on first request and keeps the result, so a count of one
      // covers any number of later uses.
      built[kind] = vi.fn(() => stubs[kind]);
    }
    TestBed.configureTestingModule({
      providers: (Object.keys(tokens) as OverlayKind[]).map((kind) => ({
        provide: tokens[kind],
        useFactory: built[kind],
      })),
    });
  });

  // Removes elements such as the ion-alert below, which would otherwise make the next test believe
  // an overlay is up.
  afterEach(() => document.body.replaceChildren());

  it.each(Object.keys(tokens) as OverlayKind[])(
    '%s: the controller comes on first use and creates with the options',
    async (kind) => {
      const overlays = TestBed.inject(Overlays);
      expect(built[kind]).not.toHaveBeenCalled();
      const opts = { header: 'Hello' };
      // Taking the method off the object loses its this, so it is bound again.
      const create = overlays[kind].bind(overlays) as (opts: object) => Promise<unknown>;
      expect(await create(opts)).toBe(stubs[kind].element);
      await create(opts);
      expect(built[kind]).toHaveBeenCalledTimes(1);
      // The loading overlay never blocks for longer than the bound on waits.
      const created = kind === 'loading' ? { duration: BLOCKING_WAIT_MS, ...opts } : opts;
      expect(stubs[kind].create.mock.calls).toEqual([[created], [created]]);
      // Only the kind asked for is fetched.
      const others = (Object.keys(tokens) as OverlayKind[]).filter((k) => k !== kind);
      expect(others.filter((k) => built[k].mock.calls.length)).toEqual([]);
    },
  );

  it('with no overlay of the kind drawn, finds none and dismisses none without fetching anything', async () => {
    const overlays = TestBed.inject(Overlays);
    // No controller is fetched and no matching tag is in the document, so both calls end before
    // any loading.
    expect(await overlays.getTop('modal')).toBeUndefined();
    await expect(overlays.dismiss('loading')).rejects.toThrow('overlay does not exist');
    expect(built.modal).not.toHaveBeenCalled();
    expect(built.loading).not.toHaveBeenCalled();
  });

  it('asks the controller once one is drawn (by an ion-select, say) or once it is fetched', async () => {
    const overlays = TestBed.inject(Overlays);
    // The drawn tag alone is enough for getTop to fetch the controller and ask it.
    document.body.append(document.createElement('ion-alert'));
    expect(await overlays.getTop('alert')).toBe(stubs.alert.element);
    // The stub draws no ion-modal, so the dismissal below gets through only because the controller
    // is now fetched. The last expected argument, undefined, is the omitted id.
    await overlays.modal({ component: class {} });
    await overlays.dismiss('modal', { added: true }, 'confirm');
    expect(stubs.modal.dismiss).toHaveBeenCalledWith({ added: true }, 'confirm', undefined);
  });

  it('preloads the controllers asked for, and only those', async () => {
    const overlays = TestBed.inject(Overlays);
    await overlays.preload('toast', 'alert');
    // The counts follow the key order of tokens, not the order of the preload arguments: alert and
    // toast come first.
    expect(Object.values(built).map((factory) => factory.mock.calls.length)).toEqual([
      1, 1, 0, 0, 0, 0,
    ]);
    // Once fetched, the controller answers even before anything of its kind is drawn.
    expect(await overlays.getTop('toast')).toBe(stubs.toast.element);
  });
});
