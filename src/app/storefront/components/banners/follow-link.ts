import type { NavController } from '@ionic/angular';
import { openExternal } from '../../../core/global/external-link';
import { VendorListing } from '../../../core/models';
import { LinkAction } from './banner-links';

/**
 * Follows where a banner or popup points: a screen opens forward, a web address in the system
 * browser, and a vendor goes to the caller's own switch. A link leading nowhere does nothing.
 */
export async function followLink(
  action: LinkAction,
  nav: Pick<NavController, 'navigateForward'>,
  toVendor: (listing: VendorListing) => Promise<unknown>,
): Promise<void> {
  switch (action.kind) {
    case 'open':
      await nav.navigateForward(action.path, { queryParams: action.queryParams });
      return;
    case 'vendor':
      await toVendor(action.listing);
      return;
    case 'browser':
      await openExternal(action.url);
      return;
  }
}
