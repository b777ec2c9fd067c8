import { User } from '../models';

/**
 * What just happened to the session, published by the authentication service on the global
 * state; the cart and the menu follow it without knowing who signs people in or out.
 */
export type SessionChange =
  /** The stored token was confirmed at start-up. */
  | { kind: 'restored'; user: User }
  /** A one-time-code sign-in. */
  | { kind: 'signed-in'; user: User }
  /** The session ended on this device (sign-out, or a token the platform no longer accepts). */
  | { kind: 'signed-out' }
  /** Start-up found no session to restore. */
  | { kind: 'absent' };
