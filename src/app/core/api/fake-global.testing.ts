import { FakeGlobalService } from '../global/global.service.testing';

/** The global state for client and cart tests: a verified store, toasts recorded as their text. */
export function fakeGlobal() {
  const global = new FakeGlobalService();
  global.store.set({ _id: 'verified1' });
  const toasts: string[] = [];
  return Object.assign(global, {
    session: global.jobs.state.session,
    toasts,
    showToast: async (message: string, _color?: string, _duration?: string) => {
      toasts.push(message);
    },
  });
}

export type FakeGlobal = ReturnType<typeof fakeGlobal>;
