import { effectiveDate } from './policyDate';

describe('effective date', () => {
  it.each([
    ['2026-11-07', 'November 7, 2026'],
    ['2026-11-14', 'November 14, 2026'],
    ['2026-10-28', 'October 28, 2026'],
    ['2027-01-01', 'January 1, 2027'],
    ['2026-02-30', ''],
    ['soon', ''],
  ])('%s reads "%s"', (version, text) => {
    expect(effectiveDate(version)).toBe(text);
  });

  it('reads the day of the version in a zone west of UTC too', () => {
    // The day starts at midnight UTC, which is the evening before in Los Angeles.
    const local = jest.spyOn(Date.prototype, 'getDate').mockReturnValue(6);
    expect(effectiveDate('2026-11-07')).toBe('November 7, 2026');
    local.mockRestore();
  });
});
