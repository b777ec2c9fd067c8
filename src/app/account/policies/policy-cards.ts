import { formatDate } from '../../core/global/dates';
import { Policy } from '../../core/models';

/** The cards in the order they are always shown, whatever order the platform lists them in. */
const CARDS = [
  { type: 'refund', title: 'refund-policy' },
  { type: 'return', title: 'return-policy' },
  { type: 'cancellation', title: 'cancellation-policy' },
] as const;

export interface PolicyCard {
  type: (typeof CARDS)[number]['type'];
  /** Translation key of the heading. */
  title: string;
  /** `updatedAt` as "lll", or "" when it is missing. */
  updated: string;
  /** The platform's HTML, still to go through the app's rich-text rules before it is drawn. */
  description: string;
}

/** One card per kind the store has: the first entry of each kind; other kinds are left out. */
export function policyCards(policies: readonly Policy[]): PolicyCard[] {
  return CARDS.flatMap(({ type, title }) => {
    const policy = policies.find((entry) => entry?.type === type);
    if (!policy) return [];
    return [
      { type, title, updated: formatDate(policy.updatedAt), description: policy.description ?? '' },
    ];
  });
}
