import { vi } from 'vitest';
import { PaymentService } from './payment.service';

/**
 * A stand-in for PaymentService: the gateway answers with `paymentId` (null: nothing paid), the
 * custom-payment question with `confirm`; keeping payments works as the real service's does,
 * over whatever global state the test hands in.
 */
export function fakePayments(global: object, paymentId: string | null = 'pay_1', confirm = true) {
  const fake = {
    global,
    processOnlinePayment: vi.fn(async (_request: unknown): Promise<string | null> => paymentId),
    presentCPUConfirmation: vi.fn(async () => confirm),
  };
  const keptPayment = PaymentService.prototype.keptPayment as (this: typeof fake, ...args: Parameters<PaymentService['keptPayment']>) => ReturnType<PaymentService['keptPayment']>;
  return Object.assign(fake, { keptPayment: vi.fn(keptPayment.bind(fake)) });
}
