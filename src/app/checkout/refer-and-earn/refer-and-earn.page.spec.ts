/*
 * Renders the refer-and-earn page against a fake GlobalService and a fake TextShare, so no
 * dictionary, native share sheet or clipboard is involved. The open helper builds the fakes,
 * creates the page and returns handles to the DOM, the recorded shares and the toasts. The tests
 * then compare rendered text or recorded arguments.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { GlobalService } from '../../core/global/global.service';
import { Store, User } from '../../core/models';
import { ReferAndEarnPage } from './refer-and-earn.page';
import { ShareOutcome, TextShare } from './text-share';

/**
 * The two rewards differ, 50 for the referrer and 25 for the friend, so a swap of the two makes a
 * test fail.
 */
const STORE: Store = {
  _id: 'store1',
  appName: 'Demo Mart',
  androidURL: 'https://play.example.com/demo',
  referralSettings: {
    referralEnabled: true,
    rule: 'R1',
    referredByDiscount: 50,
    referredToDiscount: 25,
  },
};
/**
 * Rule R1 is looked up under lower-case keys. The page fills {{amount}} with the formatted reward,
 * and the bold tag is there to check that harmless markup survives.
 */
const RULES: Record<string, string> = {
  'r1-m1': 'You get {{amount}} <b>after</b> their first order',
  'r1-m2': 'Your friend gets {{amount}}',
};

async function open(
  user: User,
  store: Store = STORE,
  outcome: ShareOutcome = 'shared',
  rules = RULES,
) {
  // Resolves to the outcome the test chose, while the mock keeps the shared text for assertions.
  const sharing = { share: vi.fn(async (_text: string) => outcome) };
  const toasts: string[] = [];
  const global = {
    store: signal(store),
    user: signal(user),
    // An unknown key comes back as itself, so toasts can be asserted by key.
    t: (key: string) => rules[key] ?? key,
    getAmount: (value: number) => '₹' + value.toFixed(2),
    showToast: vi.fn(async (text: string) => void toasts.push(text)),
  };
  // The providers must be in place before the component is created, because the page injects both
  // fakes in its field initialisers.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: GlobalService, useValue: global },
      { provide: TextShare, useValue: sharing },
    ],
  });
  const fixture = TestBed.createComponent(ReferAndEarnPage);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const byId = (id: string) => element.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  const tap = async (id: string) => {
    byId(id)!.click();
    await fixture.whenStable();
  };
  return { element, byId, tap, sharing, toasts, global, fixture };
}

describe('refer and earn', () => {
  it('shows the code and the rule texts with their rewards, sanitised', async () => {
    const rules = { ...RULES, 'r1-m1': RULES['r1-m1'] + '<script>alert(1)</script>' };
    const { byId, element } = await open(
      { _id: 'u1', referralCode: 'ASHA100' },
      STORE,
      'shared',
      rules,
    );
    expect(byId('referral-code')!.textContent).toBe('ASHA100');
    const shown = [...element.querySelectorAll('[data-testid="referral-rule"]')];
    expect(shown.map((rule) => rule.textContent)).toEqual([
      'You get ₹50.00 after their first order',
      'Your friend gets ₹25.00',
    ]);
    // textContent leaves tags out, so the surviving bold element and the dropped script need
    // checks of their own.
    expect(shown[0].querySelector('b')).not.toBeNull();
    expect(element.querySelector('script')).toBeNull();
  });

  it("both share buttons share the invitation with the friend's reward", async () => {
    const { tap, sharing, toasts } = await open({ _id: 'u1', referralCode: 'ASHA100' });
    await tap('invite-friends');
    await tap('share-invitation');
    expect(sharing.share).toHaveBeenCalledTimes(2);
    // The reward named is the friend's 25, not the referrer's 50, and the link is the store's
    // androidURL.
    expect(sharing.share.mock.calls[0][0]).toBe(
      "Hey! I'd like to invite you to join *Demo Mart* and use my code *ASHA100* to earn *₹25.00*! " +
        'Download the app now: Android (Play Store): https://play.example.com/demo!',
    );
    expect(toasts).toEqual([]);
  });

  it('says so when the browser had no share sheet and the text went to the clipboard', async () => {
    const { tap, toasts } = await open({ _id: 'u1', referralCode: 'ASHA100' }, STORE, 'copied');
    await tap('invite-friends');
    expect(toasts).toEqual(['invitation-copied']);
  });

  it('a customer without a code sees the rules but no code and nothing to share', async () => {
    const { byId, element } = await open({ _id: 'u2' });
    expect(byId('invite-code-band')).toBeNull();
    expect(byId('invite-friends')).toBeNull();
    expect(byId('share-invitation')).toBeNull();
    expect(element.querySelectorAll('[data-testid="referral-rule"]')).toHaveLength(2);
  });

  it('another rule shows the heading with no list', async () => {
    // This replaces the whole referralSettings object, so R9 comes without discounts as well as
    // without texts.
    const store = { ...STORE, referralSettings: { referralEnabled: true, rule: 'R9' } };
    const { element, byId } = await open({ _id: 'u1', referralCode: 'ASHA100' }, store);
    expect(byId('referral-rules')!.textContent).toContain('rules:');
    expect(element.querySelectorAll('[data-testid="referral-rule"]')).toHaveLength(0);
  });
});
