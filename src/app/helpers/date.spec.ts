import { API_TIMESTAMP, dayjs, quizResultDate } from './date';
import { timeAgo } from './time-ago';

describe('questionnaire result dates', () => {
  it.each([
    ['2024-03-05 18:20:00', '05/03/2024'],
    // Late and early in the day: the stamp is local time, never shifted into another day.
    ['2024-12-31 23:59:59', '31/12/2024'],
    ['2025-01-01 00:00:00', '01/01/2025'],
    ['2024-10-27 01:30:00', '27/10/2024'],
    // Not the server's pattern: unread, rather than guessed by the platform's parser.
    ['2024-03-05T18:20:00Z', ''],
    ['05/03/2024', ''],
    ['2024-02-30 10:00:00', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (createdAt, shown) => {
    expect(quizResultDate(createdAt)).toBe(shown);
  });

  const NOW = dayjs('2024-03-08 12:00:00', API_TIMESTAMP);

  it.each([
    ['en', '2024-03-05 12:00:00', '3 days ago'],
    ['en', '2024-03-08 11:00:00', 'an hour ago'],
    ['en', '2023-12-01 09:00:00', '3 months ago'],
    ['cy', '2024-03-05 12:00:00', '3 diwrnod yn ôl'],
    ['de', '2024-03-05 12:00:00', 'vor 3 Tagen'],
    ['fr', '2024-03-05 12:00:00', 'il y a 3 jours'],
    ['it', '2024-03-05 12:00:00', '3 giorni fa'],
    ['no', '2024-03-05 12:00:00', '3 dager siden'],
    ['en', 'yesterday', ''],
  ])('in %s, %j is %j before the fixed now', (language, stamp, text) => {
    expect(timeAgo(stamp, language, NOW)).toBe(text);
  });

  it('leaves the global date language as it was', () => {
    const before = dayjs.locale();
    timeAgo('2024-03-05 12:00:00', 'de', NOW);
    expect(dayjs.locale()).toBe(before);
  });
});
