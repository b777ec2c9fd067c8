/*
 * Checks how one mixed list is split into "my" and "general", comparing entries by title.
 */
import { AppNotification } from '../../core/models';
import { notificationsOf } from './notification-groups';

describe('notificationsOf', () => {
  const me = 'u1';
  // Covers the combinations of `toAll` and `sentTo`. An entry without `toAll` counts as "my" even
  // if `sentTo` names someone else, because `sentTo` is consulted only for broadcasts.
  const list: AppNotification[] = [
    { title: 'personal', toAll: false, sentTo: [me] },
    { title: 'broadcast', toAll: true, sentTo: [] },
    { title: 'broadcast naming me', toAll: true, sentTo: ['u2', me] },
    { title: 'no toAll, sentTo of another', sentTo: ['u2'] },
    { title: 'broadcast without sentTo', toAll: true },
    { title: 'broadcast naming another', toAll: true, sentTo: ['u2'] },
  ];
  const titles = (entries: AppNotification[]) => entries.map((entry) => entry.title);

  it.each<[string, string, string[]]>([
    ['my', me, ['personal', 'broadcast naming me', 'no toAll, sentTo of another']],
    ['general', me, ['broadcast', 'broadcast without sentTo', 'broadcast naming another']],
    // Signed out or unknown: no broadcast can name the user.
    [
      'general',
      '',
      ['broadcast', 'broadcast naming me', 'broadcast without sentTo', 'broadcast naming another'],
    ],
  ])('%s for user "%s"', (group, user, expected) => {
    expect(titles(notificationsOf(list, group as 'my' | 'general', user))).toEqual(expected);
  });

  it('only broadcasts: "my" is empty', () => {
    // The first broadcast has no `sentTo` at all, which must count as not naming the user rather
    // than throw.
    expect(notificationsOf([{ toAll: true }, { toAll: true, sentTo: ['u2'] }], 'my', me)).toEqual(
      [],
    );
  });
});
