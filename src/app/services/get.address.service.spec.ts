/*
 * Drives the address lookup through Angular's HTTP testing backend, with the shared environment
 * object switched to a test address and key. The cases cover the request's form, the cache, the
 * replies that count as failures and the canned list used with mocks on. Because environment is
 * changed in place, it is copied before the tests and put back after each one. A closing verify()
 * makes any unanswered request fail the test.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { AddressLookupError, GetAddressService } from './get.address.service';

/**
 * The failure tests search the logged arguments and the error text for this value.
 */
const KEY = 'AbCdEfGhIjKlMnOpQrSt-_12345';

/** Stands for the app's REST interceptors, which must not touch the outside lookup. */
const appHeaders: HttpInterceptorFn = (request, next) =>
  next(request.clone({ setHeaders: { 'X-App-Version': '1.0', Authorization: 'Bearer token' } }));

describe('GetAddressService', () => {
  let service: GetAddressService;
  let http: HttpTestingController;
  let consoleError: ReturnType<typeof vi.spyOn>;
  // A shallow copy, since environment itself is overwritten; the fields changed here all sit at
  // its top level.
  const saved = { ...environment };

  beforeEach(() => {
    // The base address ends in a slash on purpose: the service strips it, so the expected
    // addresses hold a single slash before "find".
    Object.assign(environment, {
      useMocks: false,
      getAddressIoApiKey: KEY,
      getAddressBaseUrl: 'https://lookup.test/',
    });
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([appHeaders])), provideHttpClientTesting()],
    });
    service = TestBed.inject(GetAddressService);
    http = TestBed.inject(HttpTestingController);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    Object.assign(environment, saved);
    consoleError.mockRestore();
  });

  function answer(postcode: string, body: string, status = 200): void {
    // r.url is the address without its query, so the key need not be repeated here. The request
    // must already be out when this runs; with mocks off, findAddresses() awaits nothing before it
    // calls lookUp().
    const request = http.expectOne(
      (r) => r.url === `https://lookup.test/find/${encodeURIComponent(postcode)}`,
    );
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
  }

  it('asks the lookup service with the key, unexpanded, without the app headers, and sorts the reply', async () => {
    const result = service.findAddresses('QB27 4HT');

    const request = http.expectOne(
      'https://lookup.test/find/QB27%204HT?api-key=' + KEY + '&expand=false',
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.headers.has('X-App-Version')).toBe(false);
    // The body is flushed as text because the service parses the JSON itself.
    request.flush(
      JSON.stringify({
        addresses: ['2 High Street, , , , , Town, County', '10 High Street, , , , , Town, County'],
      }),
    );

    // Text order compares character by character, so "10" comes before "2" as "1" is less than
    // "2".
    expect(await result).toEqual([
      '10 High Street, , , , , Town, County',
      '2 High Street, , , , , Town, County',
    ]);
  });

  // Unencoded, each of these characters would end the segment: a slash starts a new one, a
  // question mark starts the query and a hash starts the fragment.
  it.each([
    ['a slash', 'AB1/2CD', 'AB1%2F2CD'],
    ['a question mark and an ampersand', 'AB1?x=1&y', 'AB1%3Fx%3D1%26y'],
    ['a hash', 'AB1#2', 'AB1%232'],
  ])('keeps %s inside the postcode path segment', async (_, postcode, segment) => {
    const result = service.findAddresses(postcode);
    http
      .expectOne((r) => r.url === `https://lookup.test/find/${segment}`)
      .flush('{"addresses":[]}');
    expect(await result).toEqual([]);
  });

  it('asks once for the same postcode and hands back the same list', async () => {
    const first = service.findAddresses('QB27 4HT');
    answer('QB27 4HT', '{"addresses":["b","a"]}');
    const list = await first;

    // toBe checks identity: the cache hands out its own array, so a caller that changes the list
    // changes later answers too.
    expect(await service.findAddresses('QB27 4HT')).toBe(list);
    http.expectNone(() => true);
  });

  // The cache compares postcodes as exact strings, with no change of case or spacing.
  it('treats another spelling of a postcode as another postcode', async () => {
    const upper = service.findAddresses('QB27 4HT');
    answer('QB27 4HT', '{"addresses":["a"]}');
    await upper;

    const lower = service.findAddresses('qb27 4ht');
    answer('qb27 4ht', '{"addresses":["b"]}');
    expect(await lower).toEqual(['b']);
  });

  // The body alone decides: a 404 that carries a list of strings still counts as an answer.
  it('takes the address list whatever the HTTP status', async () => {
    const result = service.findAddresses('QB27 4HT');
    answer('QB27 4HT', '{"addresses":["a"]}', 404);
    expect(await result).toEqual(['a']);
  });

  // The last column is the status the error carries. A body that is not JSON gives undefined even
  // with HTTP 502, because the SyntaxError branch passes no status, while a null reply parses well
  // and fails the list check with its 200.
  it.each([
    [
      'the service cannot be reached',
      () => http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 }),
      0,
    ],
    [
      'the body is not JSON',
      (postcode: string) => answer(postcode, '<html>Bad gateway</html>', 502),
      undefined,
    ],
    [
      'the reply has no address list',
      (postcode: string) => answer(postcode, '{"Message":"Invalid key"}', 401),
      401,
    ],
    ['the reply is JSON null', (postcode: string) => answer(postcode, 'null'), 200],
  ])('fails when %s, logs it without the key and caches nothing', async (_, fail, status) => {
    const result = service.findAddresses('QB27 4HT');
    fail('QB27 4HT');

    // Turns the rejection into a value so that its fields can be checked.
    const error = await result.catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(AddressLookupError);
    expect((error as AddressLookupError).status).toBe(status);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain(KEY);
    expect(String(error)).not.toContain(KEY);

    // A second request has to go out here; had the failure been cached, answer() would find
    // nothing to flush.
    const retry = service.findAddresses('QB27 4HT');
    answer('QB27 4HT', '{"addresses":["a"]}');
    expect(await retry).toEqual(['a']);
  });

  describe('with mocks on', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, which has just set the flag to false.
      environment.useMocks = true;
    });

    it('answers the canned street without any request, houses in text order before the flats', async () => {
      const addresses = await service.findAddresses('ZZ1 1ZZ');
      const firstParts = addresses.map((address) => address.split(', ')[0]);

      expect(addresses).toHaveLength(42);
      // Five lines, town and county make seven parts; empty lines count because their separators
      // stay in the text.
      expect(addresses.every((address) => address.split(', ').length === 7)).toBe(true);
      expect(firstParts.slice(0, 13)).toEqual([
        '1 Quayside Lane',
        '10 Quayside Lane',
        '11 Quayside Lane',
        '12 Quayside Lane',
        '13 Quayside Lane',
        '14 Quayside Lane',
        '15 Quayside Lane',
        '16 Quayside Lane',
        '17 Quayside Lane',
        '18 Quayside Lane',
        '19 Quayside Lane',
        '2 Quayside Lane',
        '20 Quayside Lane',
      ]);
      // "26d" and "28" first differ at the second character, and 6 sorts before 8.
      expect(firstParts.indexOf('26d Quayside Lane')).toBeLessThan(
        firstParts.indexOf('28 Quayside Lane'),
      );
      // The first 29 entries begin with a digit and the other 13 of the 42 are flats, as digits
      // sort before letters.
      expect(firstParts.slice(0, 29).every((part) => /^\d/.test(part))).toBe(true);
      expect(firstParts.slice(29).every((part) => part.startsWith('Flat '))).toBe(true);
      // With mocks on the postcode is ignored, and the list sorted on the first call is returned
      // again.
      expect(await service.findAddresses('AB1 2CD')).toBe(addresses);
    });
  });

  it('sorts a list in place', () => {
    const list = ['28 A', '26d A', '2 A', '10 A'];
    expect(service.sortAddresses(list)).toBe(list);
    expect(list).toEqual(['10 A', '2 A', '26d A', '28 A']);
  });
});
