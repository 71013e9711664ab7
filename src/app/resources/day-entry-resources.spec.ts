/*
 * Checks two resources that store entries by day: how a day turns into text in filters and bodies,
 * which HTTP method a save uses, and what the caller gets back. Both groups share the setup and
 * the same order of steps: start the call, take the pending request, flush a reply, then await the
 * result.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import { dayjs } from '../helpers/date';
import type { JournalEntry } from '../models/journal-entry';
import { AccessTokenService } from '../services/access-token.service';
import {
  isEndpoint,
  provideRestTesting,
  storeToken,
  takeRequest,
  TEST_API_ROOT,
} from '../testing/rest-testing';
import { JournalEntryResource } from './journal.entry.resource';
import { WellbeingResource } from './wellbeing.resource';

const ENTRY = { id: 5, date: '2018-10-23', mood: 4, energy: null, sleep: null, cravings: null };
/**
 * Shared by the journal tests, which spread it into new objects instead of changing it, so no test
 * affects the next.
 */
const NOTE: JournalEntry = {
  id: 12,
  date: '2018-10-23',
  entry: 'Walked to work',
  updated_at: '2018-10-23 21:00:00',
};

describe('wellbeing and journal resources', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [provideIonicAngular(), ...provideRestTesting()],
    });
    // Clearing comes before storing the token, so it removes what earlier tests left without
    // touching the token stored next.
    await TestBed.inject(Storage).clear();
    await storeToken(TestBed.inject(AccessTokenService), 'token-1', { days: 60 });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('WellbeingResource', () => {
    it('lists entries with the given filters', async () => {
      const reply = TestBed.inject(WellbeingResource).get({
        'filters[start_date]': '2018-10-01',
        'filters[end_date]': '2018-10-31',
      });
      const request = await takeRequest(http, isEndpoint('GET', 'users/me/wellbeing'));
      // The comparison is with the encoded address, where the square brackets of the filter names
      // appear as %5B and %5D.
      expect(request.request.urlWithParams).toBe(
        `${TEST_API_ROOT}/users/me/wellbeing?filters%5Bstart_date%5D=2018-10-01&filters%5Bend_date%5D=2018-10-31`,
      );
      request.flush({ data: [ENTRY], meta: {} });
      expect((await reply).data).toEqual([ENTRY]);
    });

    // Both forms must give the same day. The time of 22:30 matters: a conversion to UTC would move
    // it to the 24th in a zone two hours behind, where it is 00:30 UTC on the next day.
    it.each([
      ['a date value', dayjs('2018-10-23T22:30:00')],
      ['a server date text', '2018-10-23'],
    ])(
      'posts one rating with the day from %s as "YYYY-MM-DD", which wins over a date field',
      async (_case, date) => {
        const reply = TestBed.inject(WellbeingResource).updateOrCreate(date, {
          mood: 4,
          date: '1999-01-01',
        });
        const request = await takeRequest(http, isEndpoint('POST', 'users/me/wellbeing'));
        expect(request.request.body).toEqual({ mood: 4, date: '2018-10-23' });
        expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
        request.flush(ENTRY);
        expect(await reply).toEqual(ENTRY);
      },
    );

    it('rejects with the HTTP error as it came', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reply = TestBed.inject(WellbeingResource).updateOrCreate('2018-10-23', { sleep: 2 });
      (await takeRequest(http, isEndpoint('POST', 'users/me/wellbeing'))).flush(
        { errors: [{ title: 'ValidationException', details: 'No', field: 'sleep' }] },
        { status: 422, statusText: 'Unprocessable' },
      );
      // `toMatchObject` compares only the listed parts, so the title and details of the server
      // error are not checked here.
      await expect(reply).rejects.toMatchObject({
        status: 422,
        error: { errors: [{ field: 'sleep' }] },
      });
      // This check would be skipped if the promise resolved, so it relies on the rejection proved
      // just above.
      await reply.catch((error) => expect(error).toBeInstanceOf(HttpErrorResponse));
    });
  });

  describe('JournalEntryResource', () => {
    it('asks for one day with the from/to filters and answers the first note', async () => {
      const reply = TestBed.inject(JournalEntryResource).getForDate(dayjs('2018-10-23T23:10:00'));
      const request = await takeRequest(http, isEndpoint('GET', 'users/me/journal-entry'));
      expect(request.request.params.get('filters[from_date]')).toBe('2018-10-23');
      expect(request.request.params.get('filters[to_date]')).toBe('2018-10-23');
      // The journal endpoint names its filters from_date and to_date, while the wellbeing one uses
      // start_date and end_date; this catches a mix-up of the two.
      expect(request.request.params.has('filters[start_date]')).toBe(false);
      // Two notes for one day show that the position decides: the first, with id 12, is returned
      // and id 13 is ignored.
      request.flush({ data: [NOTE, { ...NOTE, id: 13 }], meta: {} });
      expect(await reply).toEqual(NOTE);
    });

    it('gives null for a day without a note', async () => {
      const reply = TestBed.inject(JournalEntryResource).getForDate(dayjs('2018-10-24'));
      (await takeRequest(http, isEndpoint('GET', 'users/me/journal-entry'))).flush({
        data: [],
        meta: {},
      });
      expect(await reply).toBeNull();
    });

    it('updates a note with an id by PATCH, without its date, and leaves the note as it was', async () => {
      // The date is a dayjs value here, so that the last check can tell whether the caller's
      // object was changed.
      const note: JournalEntry = { ...NOTE, date: dayjs('2018-10-23') };
      const reply = TestBed.inject(JournalEntryResource).updateOrCreate(note);
      const request = await takeRequest(http, isEndpoint('PATCH', 'users/me/journal-entry/12'));
      // `toEqual` treats a property set to undefined as absent. Either way the JSON carries no
      // date, but a date with a value would fail.
      expect(request.request.body).toEqual({
        id: 12,
        entry: 'Walked to work',
        updated_at: '2018-10-23 21:00:00',
      });
      request.flush({ ...NOTE, entry: 'Walked to work', updated_at: '2018-10-23 22:00:00' });
      expect((await reply).updated_at).toBe('2018-10-23 22:00:00');
      expect(dayjs.isDayjs(note.date)).toBe(true);
    });

    // Zero counts as no id, just like undefined and null, so a test for missing values alone would
    // wrongly send a PATCH for it.
    it.each([undefined, null, 0])(
      'creates a note whose id is %j by POST with the day as "YYYY-MM-DD"',
      async (id) => {
        const note: JournalEntry = { id, date: dayjs('2018-10-23T00:00:00'), entry: 'First words' };
        const reply = TestBed.inject(JournalEntryResource).updateOrCreate(note);
        const request = await takeRequest(http, isEndpoint('POST', 'users/me/journal-entry'));
        // A partial match, because the id differs from row to row and its place in the body is
        // left open.
        expect(request.request.body).toMatchObject({ date: '2018-10-23', entry: 'First words' });
        request.flush(NOTE);
        expect(await reply).toEqual(NOTE);
        // The day becomes text in the request only; the caller's note must keep its dayjs value.
        expect(dayjs.isDayjs(note.date)).toBe(true);
      },
    );
  });
});
