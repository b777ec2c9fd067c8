import dayjs from 'dayjs/esm';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import { User } from '../../core/models';

dayjs.extend(localizedFormat);

/** What one customer's card shows and links to. */
export interface CustomerCard {
  title: string;
  /** The line under the title: the number for a named customer, then the e-mail. */
  contact: string;
  joined: string;
  /** No call or chat with oneself. */
  canContact: boolean;
  tel: string;
  whatsapp: string;
}

export function customerCard(customer: User, signedInId: string | undefined): CustomerCard {
  const code = customer.callingCode || '91';
  const mobile = customer.mobile ?? '';
  const digits = mobile.replace(/\D/g, '');
  const phone = `+${code} ${mobile}`;
  const name = customer.name?.trim() ?? '';
  const email = customer.email ?? '';
  const joined = customer.createdAt ? dayjs(String(customer.createdAt)) : null;
  return {
    title: name || phone,
    contact: [name ? phone : '', email].filter(Boolean).join(' | '),
    joined: joined?.isValid() ? joined.locale('en').format('lll') : '',
    canContact: !!customer._id && customer._id !== signedInId,
    tel: `tel:+${code}${digits}`,
    whatsapp: `+${code}${digits}`,
  };
}
