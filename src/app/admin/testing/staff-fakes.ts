import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { FakeGlobalService } from '../../core/global/global.service.testing';
import { Mode, User } from '../../core/models';

/** Lets pending promise callbacks and overlay waits run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve));
}

/** One kind of request, each answered (or failed) when the test says. */
export function pendingReplies<A extends unknown[]>() {
  const asked: { args: A; reply: Subject<unknown> }[] = [];
  const send = vi.fn((...args: A) => {
    const reply = new Subject<unknown>();
    asked.push({ args, reply });
    return reply;
  });
  const answer = async (index: number, value: unknown): Promise<void> => {
    const { reply } = asked[index]!;
    if (value instanceof Error || value instanceof HttpErrorResponse) reply.error(value);
    else {
      reply.next(value);
      reply.complete();
    }
    await settle();
  };
  return { asked, send, answer };
}

/** The global state the staff lists read, with the overlay and toasts recorded. */
export function fakeStaffGlobal(mode: Mode = 'owner', user: User = { _id: 'o', amIOwner: true }) {
  const global = new FakeGlobalService();
  global.mode.set(mode);
  global.user.set(user);
  const toasts: [string, string | undefined][] = [];
  return Object.assign(global, {
    toasts,
    showToast: vi.fn(
      async (text: string, color?: string, _duration?: string) => void toasts.push([text, color]),
    ),
  });
}
