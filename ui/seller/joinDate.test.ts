import { joinedDayText, joinedMonthText } from './joinDate';

// Run with TZ=Africa/Dar_es_Salaam (UTC+3), as the test command sets it. A joining date that
// is not text never gets here: the seller's decoder reads it as absent (services/views.test.ts).
describe('joining date forms', () => {
  it.each([
    ['2020-05-23T09:30:00.000Z', '2020 May 23', 'May 2020'],
    ['2021-03-01', '2021 Mar 1', 'Mar 2021'],
    // 22:30 UTC on 31 Dec is already New Year's Day in Dar es Salaam
    ['2019-12-31T22:30:00.000Z', '2020 Jan 1', 'Jan 2020'],
    [undefined, '', ''],
    ['', '', ''],
    ['not a date', '', ''],
  ])('%p reads "%s" on the seller page and "%s" in the summary', (joined, day, month) => {
    expect(joinedDayText(joined)).toBe(day);
    expect(joinedMonthText(joined)).toBe(month);
  });
});
