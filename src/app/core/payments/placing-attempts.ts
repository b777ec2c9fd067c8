import { isRecord } from '../models';
import { webStorage } from '../storage';

/** What can be sent without a payment whose reply may be lost: an order, a subscription. */
export type AttemptKind = 'order' | 'subscription';

/**
 * A request without a payment that may have reached the platform: it is stored before it goes
 * out and removed once its outcome is known, so that after a lost reply, a closed app or a
 * restart the next try first looks for what the request made instead of making it twice.
 */
export interface PlacingAttempt {
  kind: AttemptKind;
  /** The customer who sent it. */
  user: string;
  /** When it was first sent (ms since the epoch). */
  since: number;
  /** The customer's newest order id before it ('' for none); orders only. */
  newestBefore?: string;
}

function isAttempt(value: unknown): value is PlacingAttempt {
  return (
    isRecord(value) &&
    (value['kind'] === 'order' || value['kind'] === 'subscription') &&
    typeof value['user'] === 'string' &&
    typeof value['since'] === 'number' &&
    (value['newestBefore'] === undefined || typeof value['newestBefore'] === 'string')
  );
}

function all(): PlacingAttempt[] {
  const stored = webStorage.readJSON<unknown>('placingAttempts');
  return Array.isArray(stored) ? stored.filter(isAttempt) : [];
}

function save(list: PlacingAttempt[]): void {
  if (list.length) webStorage.writeJSON('placingAttempts', list);
  else webStorage.remove('placingAttempts');
}

/** The attempts of this device, one per kind and customer. */
export const placingAttempts = {
  of(kind: AttemptKind, user: string): PlacingAttempt | undefined {
    return all().find((attempt) => attempt.kind === kind && attempt.user === user);
  },
  add(attempt: PlacingAttempt): void {
    save([
      ...all().filter((kept) => kept.kind !== attempt.kind || kept.user !== attempt.user),
      attempt,
    ]);
  },
  remove(kind: AttemptKind, user: string): void {
    save(all().filter((kept) => kept.kind !== kind || kept.user !== user));
  },
};
