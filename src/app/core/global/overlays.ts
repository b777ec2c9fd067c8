import {
  DOCUMENT,
  EnvironmentInjector,
  Injectable,
  Type,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type {
  ActionSheetOptions,
  AlertOptions,
  HTMLIonOverlayElement,
  LoadingOptions,
  ToastOptions,
} from '@ionic/core/components';
import { aboveFooter } from './toast-anchor';

interface Controllers {
  alert: AlertController;
  toast: ToastController;
  loading: LoadingController;
  modal: ModalController;
  popover: PopoverController;
  actionSheet: ActionSheetController;
}

export type OverlayKind = keyof Controllers;

// Each controller file defines its component (ion-modal is 50 kB), so it is fetched when first asked for.
const loaders: { [K in OverlayKind]: () => Promise<Type<Controllers[K]>> } = {
  alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  loading: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  modal: () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  popover: () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
  actionSheet: () =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
};

/**
 * The longest the blocking loading overlay stays up: requests started under it fail after this
 * long (see `blockingWaitInterceptor`), and the overlay goes by itself should anything else hang.
 */
export const BLOCKING_WAIT_MS = 30_000;

const TAGS: Record<OverlayKind, string> = {
  alert: 'ion-alert',
  toast: 'ion-toast',
  loading: 'ion-loading',
  modal: 'ion-modal',
  popover: 'ion-popover',
  actionSheet: 'ion-action-sheet',
};

/**
 * Ionic's overlay controllers, fetched on first use so that their components stay out of the
 * start-up bundle. Each method resolves once the controller is in and the overlay is created.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly controllers = new Map<OverlayKind, Promise<Controllers[OverlayKind]>>();

  async alert(opts: AlertOptions): Promise<HTMLIonAlertElement> {
    return (await this.controller('alert')).create(opts);
  }

  /** Toasts stay at the bottom; on a screen with a footer action they sit above the footer. */
  async toast(opts: ToastOptions): Promise<HTMLIonToastElement> {
    const controller = await this.controller('toast');
    return controller.create(aboveFooter(opts, this.document));
  }

  async loading(opts: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return (await this.controller('loading')).create({ duration: BLOCKING_WAIT_MS, ...opts });
  }

  async modal(opts: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.controller('modal')).create(opts);
  }

  async popover(opts: PopoverOptions): Promise<HTMLIonPopoverElement> {
    return (await this.controller('popover')).create(opts);
  }

  async actionSheet(opts: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    return (await this.controller('actionSheet')).create(opts);
  }

  /** The top overlay of that kind on screen, if any. */
  async getTop(kind: OverlayKind): Promise<HTMLIonOverlayElement | undefined> {
    if (this.noneUp(kind)) return undefined;
    return (await this.controller(kind)).getTop();
  }

  /** Dismisses the top overlay of that kind (or the one with `id`); rejects when there is none, as Ionic does. */
  async dismiss(kind: OverlayKind, data?: unknown, role?: string, id?: string): Promise<boolean> {
    if (this.noneUp(kind)) throw new Error('overlay does not exist');
    return (await this.controller(kind)).dismiss(data, role, id);
  }

  /** Fetches controllers ahead of need, so that they are on hand when the network is gone. */
  async preload(...kinds: OverlayKind[]): Promise<void> {
    for (const kind of kinds) await this.controller(kind).catch(() => undefined);
  }

  /**
   * Before its controller is fetched, an overlay of that kind can exist only if something else
   * (an `ion-select`, a template) drew one; without such an element there is nothing to fetch for.
   */
  private noneUp(kind: OverlayKind): boolean {
    return !this.controllers.has(kind) && !this.document.querySelector(TAGS[kind]);
  }

  private controller<K extends OverlayKind>(kind: K): Promise<Controllers[K]> {
    let pending = this.controllers.get(kind) as Promise<Controllers[K]> | undefined;
    if (!pending) {
      pending = loaders[kind]().then(
        (type: Type<Controllers[K]>) =>
          // A controller the injector provides (a test's stub, providedIn root) wins; the modal and
          // popover ones are no root providers, so they are built here in the root's context.
          this.injector.get(type, null) ?? runInInjectionContext(this.injector, () => new type()),
      );
      this.controllers.set(kind, pending);
      // A failed fetch (offline) is tried again on the next call.
      pending.catch(() => this.controllers.delete(kind));
    }
    return pending;
  }
}
