/*
 * Keeps the demo's accounts in one module-level array, filled from the fixtures at load and
 * refilled by resetDirectory. The lookups scan it in order and return the live objects, so
 * changing a returned user changes the directory; publicUser makes the copy that goes into
 * replies.
 */
import { randomBytes } from 'node:crypto';
import { ACCOUNTS } from '../fixtures/users';
import type { DemoAccount, DemoRole, DemoUser, Json } from '../fixtures/types';

let accounts: DemoAccount[] = [];

export function resetDirectory(): void {
  // The clone keeps sign-ups and edits out of ACCOUNTS, so a later reset starts from unchanged
  // fixtures.
  accounts = structuredClone(ACCOUNTS) as DemoAccount[];
}
resetDirectory();

export function allAccounts(): readonly DemoAccount[] {
  return accounts;
}

export function findUser(id: string): DemoUser | undefined {
  return accounts.find((a) => a.user._id === id)?.user;
}

export function findAccountByMobile(callingCode: string, mobile: string): DemoAccount | undefined {
  return accounts.find((a) => a.user.mobile === mobile && a.user.callingCode === callingCode);
}

/**
 * Array order decides which account wins; if all accounts of the role are deactivated, the result
 * is undefined.
 */
export function firstAccountOf(role: DemoRole): DemoAccount | undefined {
  return accounts.find((a) => a.demoRole === role && !a.deactivated);
}

export function isKnownReferralCode(code: string): boolean {
  return accounts.some((a) => a.user['referralCode'] === code);
}

const newObjectId = (): string => randomBytes(12).toString('hex');

export function createCustomer(fields: {
  callingCode: string;
  mobile: string;
  name: string;
  email?: string;
  pincode?: string;
  referredBy?: string;
}): DemoUser {
  const user: DemoUser = {
    _id: newObjectId(),
    name: fields.name,
    email: fields.email ?? '',
    mobile: fields.mobile,
    callingCode: fields.callingCode,
    referralCode: `NEW${randomBytes(3).toString('hex').toUpperCase()}`,
  };
  // An empty value leaves the key off the record altogether.
  if (fields.pincode) user['pincode'] = fields.pincode;
  if (fields.referredBy) user['referredBy'] = fields.referredBy;
  accounts.push({ demoRole: 'customer', user });
  return user;
}

/** A copy for the wire, so later changes by the demo do not leak into earlier replies. */
export function publicUser(user: DemoUser, extra: Json = {}): Json {
  return { ...structuredClone(user), ...extra };
}
