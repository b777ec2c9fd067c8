import { Observable, firstValueFrom, map } from 'rxjs';

/**
 * What a request whose reply was lost made all the same, so that it is not made a second time:
 * the platform's copy is read again and the first record `made` by the request answers in the
 * reply's place. Null when none is. A copy that cannot be read counts as none, unless the caller
 * must not go on without knowing (`failure: 'throw'`), when its error is passed on.
 */
export async function madeDespiteLostReply<T>(
  copy: Observable<readonly T[] | null | undefined>,
  made: (record: T) => boolean,
  failure: 'none' | 'throw' = 'none',
): Promise<T | null> {
  try {
    const records: unknown = await firstValueFrom(copy);
    return Array.isArray(records) ? ((records as T[]).find(made) ?? null) : null;
  } catch (error) {
    if (failure === 'throw') throw error;
    console.error(error);
    return null;
  }
}

/** One record read back, as the list of one that `madeDespiteLostReply` looks through. */
export function asList<T>(record: Observable<T>): Observable<T[]> {
  return record.pipe(map((reply) => [reply]));
}
