/*
 * Checks the exact console line built for failed requests, with personal-looking values planted in
 * the inputs so that a leak would show.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { describeHttpFailure } from './describe-http-failure';

describe('describeHttpFailure', () => {
  // Absolute and bare addresses both shrink to the pathname, since the helper resolves them
  // against a placeholder base.
  it.each([
    [
      'a refusal, with its status',
      'POST',
      'https://api.example.test/api/users/me/statuses',
      new HttpErrorResponse({ status: 422, error: { errors: [{ details: 'alex@example.test' }] } }),
      'API POST /api/users/me/statuses failed with status 422',
    ],
    [
      'an unreachable host as status 0',
      'GET',
      '/api/users/me',
      new HttpErrorResponse({ status: 0 }),
      'API GET /api/users/me failed with status 0',
    ],
    [
      'a query left out',
      'GET',
      '/api/users/me/journal-entry?filters[from_date]=2027-01-01&email=alex@example.test',
      new HttpErrorResponse({ status: 500 }),
      'API GET /api/users/me/journal-entry failed with status 500',
    ],
    [
      'a failure without a reply, by its kind',
      'PATCH',
      '/api/users/me',
      new TypeError('secret text'),
      'API PATCH /api/users/me failed before a reply (TypeError)',
    ],
  ])('names %s', (_case, verb, url, error, line) => {
    // Whole-string equality makes any extra text fail, such as the planted email or error message.
    expect(describeHttpFailure(verb, url, error)).toBe(line);
  });
});
