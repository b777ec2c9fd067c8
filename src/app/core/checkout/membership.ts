import { MembershipReply } from '../models';

/** The customer's membership as checkout keeps it, with whether coupons may be used. */
export interface UserMembership extends MembershipReply {
  canApplyCode: boolean;
}

export interface MembershipReading {
  userMembership: UserMembership | null;
  /** The same record when its discount is order-level; product-wise ones price the units instead. */
  membership: MembershipReply | null;
}

/** Coupons are allowed unless the reply carries `canUseCoupons` and it is false. */
export function readMembership(reply: MembershipReply | null | undefined): MembershipReading {
  if (!reply || typeof reply !== 'object' || !Object.keys(reply).length) {
    return { userMembership: null, membership: null };
  }
  const canApplyCode = !('canUseCoupons' in reply) || reply.canUseCoupons !== false;
  return {
    userMembership: { ...reply, canApplyCode },
    membership: reply.discountWise === 'order' ? reply : null,
  };
}
