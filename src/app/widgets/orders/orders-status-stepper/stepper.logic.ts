import { Order } from '../../../core/models';
import { stepDateText, stepTimeText } from '../../../core/orders/order-dates';

export type StepTone = 'reached' | 'ahead' | 'failed';

export interface StepCell {
  number: string;
  label: string;
  tone: StepTone;
  check: boolean;
  /** The day and time the order reached the step, when the record carries it. */
  date: string;
  time: string;
}

const REACHED_FROM: Record<string, string[]> = {
  accepted: ['accepted', 'shipped', 'delivered'],
  shipped: ['shipped', 'delivered'],
  delivered: ['delivered'],
};

function cell(
  number: string,
  label: string,
  tone: StepTone,
  check: boolean,
  at?: string,
): StepCell {
  const stamp = typeof at === 'string' && at ? at : '';
  return {
    number,
    label,
    tone,
    check,
    date: stamp && stepDateText(stamp),
    time: stamp && stepTimeText(stamp),
  };
}

function step(
  number: string,
  name: 'accepted' | 'shipped' | 'delivered',
  status: string,
  at?: string,
): StepCell {
  const reached = REACHED_FROM[name]!.includes(status);
  return cell(number, name + '-word', reached ? 'reached' : 'ahead', reached, at);
}

/** The four cells of the strip: how far the order came, and when; a rejected or cancelled end in danger. */
export function stepperCells(status: string | undefined, order: Order): StepCell[] {
  const now = status ?? '';
  return [
    cell('1. ', 'new-word', now === 'cancelled' ? 'ahead' : 'reached', true, order.createdAt),
    now === 'rejected'
      ? cell('2.', 'rejected-word', 'failed', false)
      : step('2. ', 'accepted', now, order.acceptedAt),
    step('3. ', 'shipped', now, order.shippedAt),
    now === 'cancelled'
      ? cell('4.', 'cancelled-word', 'failed', false, order.cancelledAt)
      : step('4. ', 'delivered', now, order.deliveredAt),
  ];
}
