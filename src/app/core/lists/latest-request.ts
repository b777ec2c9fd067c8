import { Observable, firstValueFrom, isObservable } from 'rxjs';

/** How one request of a list ended. */
export type RequestOutcome<T> =
  | { kind: 'answered'; value: T }
  | { kind: 'failed'; error: unknown }
  /** A newer request began meanwhile: this one's answer must not be shown. */
  | { kind: 'outdated' };

/** One request of a list, taken before any wait so that the order of the taps decides. */
export interface LatestTicket {
  /** No newer request has begun since this one. */
  readonly current: boolean;
  /**
   * Sends the request unless it is outdated already, and tells how it ended. A reply that
   * `valid` refuses counts as a failure, like an error; failures go to the console.
   */
  run<T>(
    request: () => Observable<T> | Promise<T>,
    valid?: (value: unknown) => boolean,
  ): Promise<RequestOutcome<T>>;
}

/**
 * The latest request wins: each `begin` outdates every earlier ticket, so a slow reply to an
 * older request (another tab, status or search) never replaces what a newer one brought.
 */
export class LatestRequest {
  private latest = 0;

  begin(): LatestTicket {
    const mine = ++this.latest;
    const isCurrent = () => mine === this.latest;
    return {
      get current() {
        return isCurrent();
      },
      run: async <T>(
        request: () => Observable<T> | Promise<T>,
        valid?: (value: unknown) => boolean,
      ) => {
        if (!isCurrent()) return { kind: 'outdated' } as RequestOutcome<T>;
        let outcome: RequestOutcome<T>;
        try {
          const pending = request();
          const value = await (isObservable(pending) ? firstValueFrom(pending) : pending);
          if (valid && !valid(value)) throw new Error('the platform sent a reply of another shape');
          outcome = { kind: 'answered', value };
        } catch (error) {
          console.error(error);
          outcome = { kind: 'failed', error };
        }
        return isCurrent() ? outcome : { kind: 'outdated' };
      },
    };
  }
}

/** The HTTP status of a failure, 0 when it has none (no answer, a malformed reply). */
export function failureStatus(outcome: RequestOutcome<unknown>): number {
  if (outcome.kind !== 'failed') return 0;
  const status = (outcome.error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 0;
}
