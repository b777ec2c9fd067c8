import { MenuEntry, Mode, Store, User } from '../../core/models';

/** What a tap on a menu entry does. */
export type MenuAction =
  | { kind: 'logout' }
  | { kind: 'delete' }
  | { kind: 'browser'; url: string }
  | { kind: 'whatsapp' }
  | { kind: 'share' }
  | { kind: 'rate' }
  | { kind: 'navigate'; url: string; resetAddress?: boolean };

/** Entries that open a screen of the user's own, so guests are sent to sign up instead. */
const NEEDS_ACCOUNT = new Set([
  'Wallet',
  'Orders',
  'Refer & Earn',
  'Subscriptions',
  'Wishlist',
  'Recently Ordered',
  'Pickup & Drop',
  'Notifications',
  'Profile',
]);

const OUTSIDE_LINKS = new Set(['Website', 'Privacy Policy', 'Terms and Conditions']);

/** Decides by the entry's English title, as every list names its entries the same way. */
export function menuAction(
  entry: Pick<MenuEntry, 'title'> & Partial<MenuEntry>,
  signedIn: boolean,
): MenuAction {
  const url = entry.url ?? '';
  switch (entry.title) {
    case 'Logout':
      return { kind: 'logout' };
    case 'Delete':
      return { kind: 'delete' };
    case 'WhatsApp Support':
      return { kind: 'whatsapp' };
    case 'Share App':
      return { kind: 'share' };
    case 'Rate Us':
      return { kind: 'rate' };
    case 'Addresses':
      return { kind: 'navigate', url, resetAddress: true };
  }
  if (OUTSIDE_LINKS.has(entry.title)) return { kind: 'browser', url };
  if (NEEDS_ACCOUNT.has(entry.title) && !signedIn)
    return { kind: 'navigate', url: '/login/signup' };
  return { kind: 'navigate', url };
}

/** The text handed to the share sheet: the app-store links of the store. */
export function shareText(store: Store): string {
  const android = store.androidURL ? 'Android (Play Store): ' + store.androidURL : '';
  const ios = store.iosURL ? 'iPhone (App Store): ' + store.iosURL : '';
  return [android, ios].filter(Boolean).join('\r\n\r\n');
}

/** The app page "Rate Us" opens on the running platform. */
export function rateLink(store: Store, ios: boolean): string | undefined {
  return ios ? store.iosURL : store.androidURL;
}

export type SocialNetwork = 'facebook' | 'instagram' | 'youtube' | 'twitter' | 'linkedin';

/** The social row, in the order the menu shows it. */
export const SOCIAL_NETWORKS: { network: SocialNetwork; icon: string }[] = [
  { network: 'facebook', icon: 'logo-facebook' },
  { network: 'instagram', icon: 'logo-instagram' },
  { network: 'youtube', icon: 'logo-youtube' },
  { network: 'twitter', icon: 'logo-twitter' },
  { network: 'linkedin', icon: 'logo-linkedin' },
];

const SOCIAL_BASE: Record<SocialNetwork, string> = {
  facebook: 'https://www.facebook.com/',
  instagram: 'https://www.instagram.com/',
  youtube: 'https://www.youtube.com/',
  twitter: 'https://twitter.com/',
  linkedin: 'https://www.linkedin.com/',
};

/** The network's profile page for the store's handle; the handle is one encoded path part. */
export function socialLink(network: SocialNetwork, handle: string): string {
  return SOCIAL_BASE[network] + handle.split('/').map(encodeURIComponent).join('/');
}

export function hasSocialMedia(store: Store): boolean {
  return SOCIAL_NETWORKS.some(({ network }) => !!store[network]);
}

/** The greeting lines of the menu header. */
export interface MenuHeader {
  /** A name (shown as it is) or the key `guest`. */
  name: string;
  /** "+91 9876500001", when the user has a name. */
  phone: string;
  /** Signed-in owners, employees and vendors may switch modes. */
  canSwitch: boolean;
  modeLabel: string;
}

export function menuHeader(user: User, signedIn: boolean, mode: Mode): MenuHeader {
  const canSwitch = signedIn && !!(user.amIOwner || user.amIEmployee || user.amIVendor);
  const modeLabel = mode + '-mode';
  if (!signedIn) return { name: 'guest', phone: '', canSwitch, modeLabel };
  const who = user.profile ?? user;
  const name = (user.profile ? who.name || who.mobile : user.name || user.mobile) || 'guest';
  const phone = user.name ? '+' + (who.callingCode || '91') + ' ' + (who.mobile ?? '') : '';
  return { name, phone, canSwitch, modeLabel };
}
