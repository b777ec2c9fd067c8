import { Store, num, text } from '../../core/models';

/** The store's referral programme as the invitation screen reads it. */
export interface ReferralSettings {
  rule: string;
  /** The inviting customer's reward. */
  referredByDiscount: number;
  /** The invited friend's reward. */
  referredToDiscount: number;
}

export function referralSettingsOf(store: Store): ReferralSettings {
  const settings = (store.referralSettings ?? {}) as Partial<
    Record<keyof ReferralSettings, unknown>
  >;
  return {
    rule: text(settings, 'rule'),
    referredByDiscount: num(settings, 'referredByDiscount'),
    referredToDiscount: num(settings, 'referredToDiscount'),
  };
}

export interface RuleLine {
  key: string;
  /** The reward whose money text fills the rule's "{{amount}}". */
  amount: number;
}

/** The rule texts of the store's rule: the inviter's reward first, then the friend's; none for another rule. */
export function ruleLines(settings: ReferralSettings): RuleLine[] {
  if (settings.rule !== 'R1' && settings.rule !== 'R2') return [];
  const prefix = settings.rule.toLowerCase();
  return [
    { key: `${prefix}-m1`, amount: settings.referredByDiscount },
    { key: `${prefix}-m2`, amount: settings.referredToDiscount },
  ];
}

/** Where to get the app: the Play Store and the App Store links the store has, in that order. */
export function appLinksText(store: Pick<Store, 'androidURL' | 'iosURL'>): string {
  let links = '';
  if (store.androidURL) links = `Android (Play Store): ${store.androidURL}`;
  if (store.iosURL) links += `${links ? ' and for ' : ''}iPhone (App Store): ${store.iosURL}`;
  return links;
}

/** The invitation shared from the phone's share sheet, in English whatever the app's language. */
export function invitationText(
  store: Pick<Store, 'appName' | 'androidURL' | 'iosURL'>,
  referralCode: string,
  friendReward: string,
): string {
  return (
    `Hey! I'd like to invite you to join *${store.appName ?? ''}* and use my code *${referralCode}* ` +
    `to earn *${friendReward}*! Download the app now: ${appLinksText(store)}!`
  );
}
