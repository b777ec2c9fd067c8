import { customerCard } from './admin-customers.logic';

describe('customer card', () => {
  it.each([
    [
      'named, with an e-mail',
      { _id: 'u1', name: 'Diya Iyer', callingCode: '91', mobile: '9876520001', email: 'd@x.in' },
      'Diya Iyer',
      '+91 9876520001 | d@x.in',
    ],
    [
      'named, without an e-mail',
      { _id: 'u1', name: 'Dev Bhat', callingCode: '44', mobile: '7700900123' },
      'Dev Bhat',
      '+44 7700900123',
    ],
    [
      'without a name: the number as title, the e-mail alone below',
      { _id: 'u1', callingCode: '', mobile: '9876529999', email: 'n@x.in' },
      '+91 9876529999',
      'n@x.in',
    ],
  ])('%s', (_case, customer, title, contact) => {
    const card = customerCard(customer, 'me');
    expect([card.title, card.contact]).toEqual([title, contact]);
  });

  it('links the dialler and the chat by the full number; never to oneself', () => {
    const card = customerCard(
      { _id: 'u1', callingCode: '', mobile: '98765 20001', createdAt: '2026-11-20T10:30:00Z' },
      'me',
    );
    expect([card.tel, card.whatsapp, card.canContact]).toEqual([
      'tel:+919876520001',
      '+919876520001',
      true,
    ]);
    expect(card.joined).toMatch(/^Nov 20, 2026 \d+:\d\d [AP]M$/);
    expect(customerCard({ _id: 'me', mobile: '1' }, 'me').canContact).toBe(false);
  });
});
