import { vi } from 'vitest';
import { Popup } from '../models';
import { HandOverData, HandOverService, SubscriptionHandover } from './hand-over.service';
import { Public } from './public.testing';

/** The hand-over area, setting and replacing keys as the real one does, with the calls recorded. */
export class FakeHandOver implements Public<HandOverService> {
  data: HandOverData = {};
  subscriptionInfo: SubscriptionHandover = {};
  popups: Popup[] = [];
  setData = vi.fn((values: HandOverData): void => void Object.assign(this.data, values));
  replaceData = vi.fn((values: HandOverData): void => void (this.data = { ...values }));
}
