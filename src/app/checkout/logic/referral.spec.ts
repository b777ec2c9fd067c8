/*
 * Checks the texts of the referral screen: the app links, the invitation that embeds them, the
 * rule lines with their reward amounts, and the filling of placeholders. Settings pass through
 * referralSettingsOf before ruleLines would read them, so absent fields are expected as an empty
 * rule and zero rewards.
 */
import { appLinksText, invitationText, referralSettingsOf, ruleLines } from './referral';
import { fillFirst } from '../../core/checkout/texts';

const PLAY = 'https://play.example.com/pellorin';
const APPLE = 'https://apps.example.com/pellorin';

describe('the invitation text', () => {
  it.each([
    [
      'both stores',
      { androidURL: PLAY, iosURL: APPLE },
      `Android (Play Store): ${PLAY} and for iPhone (App Store): ${APPLE}`,
    ],
    ['the App Store only', { iosURL: APPLE }, `iPhone (App Store): ${APPLE}`],
    ['the Play Store only', { androidURL: PLAY, iosURL: '' }, `Android (Play Store): ${PLAY}`],
    ['neither', {}, ''],
  ])('links %s', (_, store, links) => {
    expect(appLinksText(store)).toBe(links);
  });

  it("names the store, the code and the friend's reward, then the links", () => {
    expect(invitationText({ appName: 'Demo Mart', androidURL: PLAY }, 'ASHA100', '₹25.00')).toBe(
      `Hey! I'd like to invite you to join *Demo Mart* and use my code *ASHA100* to earn *₹25.00*! ` +
        `Download the app now: Android (Play Store): ${PLAY}!`,
    );
    // Without links appLinksText returns an empty string and the sentence around it stays as it
    // is, hence the bare "now: !" at the end.
    expect(invitationText({ appName: 'Demo Mart' }, 'ASHA100', '₹25.00')).toMatch(
      /\*! Download the app now: !$/,
    );
  });
});

describe('the referral rules', () => {
  it.each([
    ['R1', ['r1-m1', 'r1-m2']],
    ['R2', ['r2-m1', 'r2-m2']],
    ['R3', []],
    ['', []],
  ])("rule %j lists %j, the inviter's reward first", (rule, keys) => {
    const lines = ruleLines({ rule, referredByDiscount: 50, referredToDiscount: 25 });
    expect(lines.map((line) => line.key)).toEqual(keys);
    // The two rewards differ, so swapped lines would fail here; an unknown rule gives no lines and
    // has no amounts to compare.
    if (lines.length) expect(lines.map((line) => line.amount)).toEqual([50, 25]);
  });

  it('reads absent settings as no rule and no rewards', () => {
    expect(referralSettingsOf({})).toEqual({
      rule: '',
      referredByDiscount: 0,
      referredToDiscount: 0,
    });
  });

  it('fills only the first of each placeholder', () => {
    expect(
      fillFirst('Get {{amount}} ({{amount}}) within {{km}} km', { amount: '₹50.00', km: 5 }),
    ).toBe('Get ₹50.00 ({{amount}}) within 5 km');
    // In a JavaScript string replacement "$&" stands for the matched text; here it has to come out
    // literally, both in the template and in the value.
    expect(fillFirst('Costs $& {{amount}}', { amount: '$&1' })).toBe('Costs $& $&1');
  });
});
