import { vi } from 'vitest';

/**
 * A stand-in for PaymentService: the gateway answers with `paymentId` (null: nothing paid), the
 * custom-payment question with `confirm`.
 */
export function fakePayments(paymentId: string | null = 'pay_1', confirm = true) {
  return {
    processOnlinePayment: vi.fn(async (_request: unknown): Promise<string | null> => paymentId),
    presentCPUConfirmation: vi.fn(async () => confirm),
  };
}
