/*
 * Runs the error classifier over tables of failures, with no HTTP traffic: small builders make the
 * failure objects and each row states the expected verdict. The first table puts every failure
 * through three classifiers at once, so a row also proves which classes do not claim it. The later
 * tables cover the server's explanation, refusals of a named field, and writes whose outcome is
 * unknown. The service holds no state, so rows do not depend on each other.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { StatusesErrorsService } from './statuses-errors.service';

/**
 * The classifier reads only `status` and `error` from this object; the URL plays no part in any
 * verdict.
 */
const failure = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: 'https://api.example.test/api/users/me/statuses' });
/**
 * A reply with a single error entry. Rows that need several entries, or a malformed list, spell
 * out their body themselves.
 */
const body = (title: string, details: string) => ({ errors: [{ title, details, field: '' }] });

describe('StatusesErrorsService', () => {
  let service: StatusesErrorsService;

  beforeEach(() => {
    service = TestBed.inject(StatusesErrorsService);
  });

  // The three flags stand for day exists, permission denied and host unreachable, in that order.
  // At most one is true in a row, and rows with none are failures that no class may claim.
  type Case = [string, HttpErrorResponse | unknown, boolean, boolean, boolean];
  it.each<Case>([
    [
      '422 with the day-exists text',
      failure(422, body('ValidationException', 'You cannot add another status for this date.')),
      true,
      false,
      false,
    ],
    [
      '422 with another text',
      failure(422, body('ValidationException', 'The date field is required.')),
      false,
      false,
      false,
    ],
    [
      '422 with the text in a later entry',
      failure(422, {
        errors: [{ details: 'Other' }, { details: 'You cannot add another status for this date.' }],
      }),
      false,
      false,
      false,
    ],
    [
      '422 with the text in another case',
      failure(422, body('x', 'you cannot add another status for this date.')),
      false,
      false,
      false,
    ],
    ['422 without an errors list', failure(422, { message: 'Unprocessable' }), false, false, false],
    ['422 with an empty errors list', failure(422, { errors: [] }), false, false, false],
    ['422 with a text body', failure(422, 'Unprocessable'), false, false, false],
    [
      '403 PermissionDeniedException',
      failure(403, body('PermissionDeniedException', 'Your account is suspended')),
      false,
      true,
      false,
    ],
    ['403 with another title', failure(403, body('Forbidden', 'No')), false, false, false],
    ['403 without a body', failure(403, null), false, false, false],
    [
      'the day-exists text with status 409',
      failure(409, body('x', 'You cannot add another status for this date.')),
      false,
      false,
      false,
    ],
    [
      'PermissionDeniedException with status 401',
      failure(401, body('PermissionDeniedException', '')),
      false,
      false,
      false,
    ],
    ['status 0', failure(0, new ProgressEvent('error')), false, false, true],
    [
      'status 0 with an error body',
      failure(0, body('PermissionDeniedException', 'You cannot add another status for this date.')),
      false,
      false,
      true,
    ],
    ['500', failure(500, body('ServerError', 'Oops')), false, false, false],
    ['a plain Error', new Error('boom'), false, false, false],
    ['nothing', undefined, false, false, false],
  ])('%s', (_name, error, exists, denied, unreachable) => {
    // Status and body must both match. With status 0 and a body holding both known texts, the
    // first two checks fail on 422 and 403, and only the unreachable check, which ignores the
    // body, is true.
    expect(service.isStatusExistsError(error)).toBe(exists);
    expect(service.isPermissionsDeniedError(error)).toBe(denied);
    expect(service.isHostUnreachableError(error)).toBe(unreachable);
  });

  // The explanation does not depend on the status, and 429 is just a sample. Two spaces trim to an
  // empty string and the number 15 is not text, so both give undefined; a text body has no
  // `errors` list to read.
  it.each<[string, unknown, string | undefined]>([
    ["the first entry's details", failure(429, body('TooManyRequestsException', 'Wait.')), 'Wait.'],
    ['blank details', failure(429, body('TooManyRequestsException', '  ')), undefined],
    ['details that are not text', failure(429, { errors: [{ details: 15 }] }), undefined],
    ['a text body', failure(429, 'Too Many Requests'), undefined],
    ['nothing', undefined, undefined],
  ])("reads %s as the server's explanation", (_name, error, details) => {
    expect(service.firstDetails(error)).toBe(details);
  });
});

describe('StatusesErrorsService: fields and unknown outcomes', () => {
  // A function, so that the lookup happens inside a running test; the describe body itself runs
  // earlier, while the tests are being collected.
  const service = () => TestBed.inject(StatusesErrorsService);
  // Makes one entry per field, in the order given, so `refusal(422, 'entry', 'date')` carries
  // "date" in its second entry.
  const refusal = (status: number, ...fields: string[]) =>
    failure(status, { errors: fields.map((field) => ({ title: 'Invalid', details: 'No', field })) });

  // Unlike the day-exists check, which looks at the first entry alone, a field counts in any
  // entry: "entry" then "date" is still a refusal of "date". The 500 row shows that the name
  // without a 422 is not enough.
  it.each<[string, unknown, string, boolean]>([
    ['422 on "date"', refusal(422, 'date'), 'date', true],
    ['422 on "entry" and "date"', refusal(422, 'entry', 'date'), 'date', true],
    ['422 on "entry"', refusal(422, 'entry'), 'date', false],
    ['500 naming "date"', refusal(500, 'date'), 'date', false],
    ['422 without a body', failure(422, null), 'date', false],
  ])('%s is a refusal of "%s": %s', (_case, error, field, expected) => {
    expect(service().isInvalidFieldError(error, field)).toBe(expected);
  });

  // True means that a write can't be assumed lost. Status 0, 408, 200 to 299 and 500 upwards
  // qualify; 422, 404 and 401 are definite answers from the server. A plain Error has no numeric
  // status, so it gives false.
  it.each<[string, unknown, boolean]>([
    ['no connection', failure(0, null), true],
    ['a time-out', failure(408, null), true],
    ['a failing gateway', failure(504, null), true],
    ['a server fault', failure(500, null), true],
    ['a success whose body broke off', failure(200, null), true],
    ['a validation refusal', failure(422, null), false],
    ['a missing record', failure(404, null), false],
    ['a refused token', failure(401, null), false],
    ['no HTTP failure at all', new Error('local store'), false],
  ])('%s may have been stored: %s', (_case, error, expected) => {
    expect(service().mayHaveBeenStored(error)).toBe(expected);
  });
});
