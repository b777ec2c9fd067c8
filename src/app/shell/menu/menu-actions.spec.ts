/*
 * Pins down the pure functions behind the side menu with tables of input and expected result. They
 * take plain values and return plain values, so no test bed or fake is needed. The menu component
 * carries out the action that is decided here, which makes these tables the place to extend when
 * an entry with a behaviour of its own is added.
 */
import { menuAction, menuHeader, shareText, socialLink } from './menu-actions';

describe('menu dispatcher', () => {
  // The title decides and the address is only passed on: Profile leads a guest to sign-up whatever
  // its address is, while Home keeps its own. Delete has no address at all and still gets its
  // action.
  it.each([
    ['Profile', 'profile', false, { kind: 'navigate', url: '/login/signup' }],
    ['Wallet', 'wallet', false, { kind: 'navigate', url: '/login/signup' }],
    ['Pickup & Drop', 'pickup-and-drop', false, { kind: 'navigate', url: '/login/signup' }],
    ['Notifications', 'notifications', true, { kind: 'navigate', url: 'notifications' }],
    ['Home', 'mv-home', false, { kind: 'navigate', url: 'mv-home' }],
    ['Categories', 'categories', false, { kind: 'navigate', url: 'categories' }],
    ['Manage Orders', 'admin-orders', true, { kind: 'navigate', url: 'admin-orders' }],
    ['Assigned Orders', '/assigned-orders', true, { kind: 'navigate', url: '/assigned-orders' }],
    ['Addresses', 'addresses', true, { kind: 'navigate', url: 'addresses', resetAddress: true }],
    ['Website', 'https://shop.test', false, { kind: 'browser', url: 'https://shop.test' }],
    [
      'Privacy Policy',
      'https://shop.test/p',
      true,
      { kind: 'browser', url: 'https://shop.test/p' },
    ],
    ['WhatsApp Support', 'whatsapp', false, { kind: 'whatsapp' }],
    ['Share App', '', false, { kind: 'share' }],
    ['Rate Us', '', false, { kind: 'rate' }],
    ['Logout', 'logout', true, { kind: 'logout' }],
    ['Delete', undefined, true, { kind: 'delete' }],
  ])('%s (signed in %s)', (title, url, signedIn, expected) => {
    expect(menuAction({ title, url }, signedIn as boolean)).toEqual(expected);
  });
});

describe('share text', () => {
  // The blank line stands only between two links; with a single link there is no separator before
  // or after it.
  it.each([
    [{ androidURL: 'A', iosURL: 'I' }, 'Android (Play Store): A\r\n\r\niPhone (App Store): I'],
    [{ iosURL: 'I' }, 'iPhone (App Store): I'],
    [{ androidURL: 'A' }, 'Android (Play Store): A'],
  ])('%o', (store, expected) => {
    expect(shareText(store)).toBe(expected);
  });
});

describe('menu header', () => {
  // The "profile wins" row has no calling code, so 91 is filled in and the phone reads "+91 2".
  // The "no name" row shows the mobile number as the name and leaves the phone line empty, so the
  // number is not shown twice.
  it.each([
    ['signed out', {}, false, { name: 'guest', phone: '', canSwitch: false }],
    [
      'customer',
      { name: 'Ravi', mobile: '98765', callingCode: '44' },
      true,
      { name: 'Ravi', phone: '+44 98765', canSwitch: false },
    ],
    [
      'profile wins',
      { name: 'Asha', mobile: '1', profile: { name: 'Asha V', mobile: '2' } },
      true,
      { name: 'Asha V', phone: '+91 2', canSwitch: false },
    ],
    ['no name', { mobile: '98765' }, true, { name: '98765', phone: '', canSwitch: false }],
    [
      'owner',
      { name: 'Meera', mobile: '3', amIOwner: true },
      true,
      { name: 'Meera', phone: '+91 3', canSwitch: true },
    ],
  ])('%s', (_case, user, signedIn, expected) => {
    // The mode is the same in each row, so canSwitch is seen to follow the user's flags and the
    // sign-in state. The comparison is partial and leaves modeLabel out.
    expect(menuHeader(user, signedIn, 'owner')).toMatchObject(expected);
  });
});

describe('social links', () => {
  it('keeps the handle inside the network address', () => {
    expect(socialLink('instagram', 'green.basket')).toBe('https://www.instagram.com/green.basket');
    // Slashes split the handle into parts and stay; the question mark, equals sign and hash are
    // encoded, so they cannot begin a query or a fragment.
    expect(socialLink('facebook', '../x?y=1#z')).toBe('https://www.facebook.com/../x%3Fy%3D1%23z');
  });
});
