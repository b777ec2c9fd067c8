import { nativeStorage } from '../storage';

/** A sign-out the platform has not confirmed yet: the token it must still forget. */
export interface PendingLogout {
  userId: string;
  token: string;
}

// Beside the sign-in token, in the native store: it holds tokens too.
const KEY = 'pending-logouts';

function isPending(entry: unknown): entry is PendingLogout {
  const record = entry as PendingLogout;
  return (
    !!record &&
    typeof record.userId === 'string' &&
    typeof record.token === 'string' &&
    !!record.token
  );
}

export async function readPendingLogouts(): Promise<PendingLogout[]> {
  try {
    const list: unknown = JSON.parse((await nativeStorage.get(KEY)) || '[]');
    return Array.isArray(list) ? list.filter(isPending) : [];
  } catch {
    return [];
  }
}

async function write(list: PendingLogout[]): Promise<void> {
  if (list.length) await nativeStorage.set(KEY, JSON.stringify(list));
  else await nativeStorage.remove(KEY);
}

export async function addPendingLogout(entry: PendingLogout): Promise<void> {
  const list = (await readPendingLogouts()).filter((item) => item.token !== entry.token);
  await write([...list, entry]);
}

export async function removePendingLogout(token: string): Promise<void> {
  await write((await readPendingLogouts()).filter((item) => item.token !== token));
}

/** Whether a failed sign-out request is worth sending again: no answer, or the platform was down. */
export function isRetryable(status: number): boolean {
  return status <= 0 || status === 408 || status === 429 || status >= 500;
}
