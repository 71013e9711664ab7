import { quizResultDate } from './date';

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
});
