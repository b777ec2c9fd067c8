import { Report } from '../../core/models';
import { reportRange } from './admin-reports.logic';

describe('report card', () => {
  it('shows the range in the current language', () => {
    const report: Report = { dates: ['2026-11-01T12:00:00', '2026-11-30T12:00:00'] };
    expect(reportRange(report, undefined)).toBe('Nov 1, 2026 - Nov 30, 2026');
    expect(reportRange(report, 'hi')).toBe('1 नव. 2026 - 30 नव. 2026');
  });
});
