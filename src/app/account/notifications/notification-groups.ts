import { AppNotification } from '../../core/models';

export type NotificationGroup = 'my' | 'general';

const isFor = (entry: AppNotification, userId: string): boolean =>
  !!userId && Array.isArray(entry.sentTo) && entry.sentTo.includes(userId);

/**
 * "my": what was sent to the user, personally or as a broadcast that names them in `sentTo`;
 * "general": the other broadcasts. Every entry is in exactly one group, in list order.
 */
export function notificationsOf(
  list: readonly AppNotification[],
  group: NotificationGroup,
  userId: string,
): AppNotification[] {
  const mine = (entry: AppNotification) => !entry.toAll || isFor(entry, userId);
  return list.filter((entry) => (group === 'my' ? mine(entry) : !mine(entry)));
}
