import { NavController } from '@ionic/angular/nav-controller';
import { GlobalService } from '../../core/global/global.service';
import { Popup } from '../../core/models';

export const POPUPS_DELAY_MS = 3000;

/**
 * The active popups of a reply; when there are any, the popups page opens 3000 ms later.
 * The timer is not cancelled when the screen is left: the popups open over whatever shows then.
 */
export function openPopupsLater(reply: Popup[] | null | undefined, global: GlobalService, nav: NavController): Popup[] {
  if (!Array.isArray(reply) || !reply.length) return [];
  const active = reply.filter((popup) => popup.isActive);
  if (active.length) {
    setTimeout(() => {
      global.popups = active;
      nav.navigateForward('/popups').catch((error: unknown) => console.error(error));
    }, POPUPS_DELAY_MS);
  }
  return active;
}
