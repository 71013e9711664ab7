/*
 * Takes one rating through the save: the HTTP request, the queue that screens wait on, the
 * "updated" event and the local copy. The backend is replaced by a testing controller, while the
 * local store, the event bus and the queue are real. Each test takes a mark before saving and
 * waits from that mark, as a flow that must hear of its own failures does. The success case checks
 * every stage, the failure case that the later stages are left out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { Storage } from '@ionic/storage-angular';

import { StorageModule } from '../../storage/storage.module';
import { dayjs } from '../helpers/date';
import { promiseWithMinimumDelay } from '../helpers/promise-with-minimum-delay';
import { AccessTokenService } from './access-token.service';
import { isEndpoint, provideRestTesting, storeToken, takeRequest } from '../testing/rest-testing';
import { WellbeingEntriesService } from './wellbeing-entries.service';
import { WellbeingEventsService } from './wellbeing-events.service';
import { WellbeingRequestService } from './wellbeing-request.service';
import { WellbeingService } from './wellbeing.service';

const REPLY = { id: 9, date: '2018-10-23', mood: null, energy: 3, sleep: 2, cravings: null };

describe('WellbeingService.saveRating', () => {
  let http: HttpTestingController;
  let service: WellbeingService;
  let store: WellbeingEntriesService;
  let queue: WellbeingRequestService;
  let announced: unknown[];

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [StorageModule],
      providers: [provideIonicAngular(), ...provideRestTesting()],
    });
    await TestBed.inject(Storage).clear();
    await storeToken(TestBed.inject(AccessTokenService), 'token-1', { days: 60 });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(WellbeingService);
    store = TestBed.inject(WellbeingEntriesService);
    queue = TestBed.inject(WellbeingRequestService);
    // Starts from an empty store, which the failure test needs to show that a rejected save leaves
    // no entry behind.
    await store.deleteAll();
    announced = [];
    TestBed.inject(WellbeingEventsService).subscribe('updated', (entry, from) =>
      announced.push([entry, from]),
    );
  });

  // Fails the test if a request was sent that it did not take and answer.
  afterEach(() => http.verify());

  const post = () => takeRequest(http, isEndpoint('POST', 'users/me/wellbeing'));

  it('posts the one rating, queues the request and the local copy, announces and resolves to the reply', async () => {
    const add = vi.spyOn(queue, 'add');
    // The entry already has an id and an energy rating. Neither may turn up in the request body,
    // which holds just the new rating and its date as "YYYY-MM-DD".
    const data = { id: 9, date: dayjs('2018-10-23'), energy: 3 };
    const since = queue.mark();

    const saving = service.saveRating(data, 'sleep', 2);
    // The wait starts before the reply arrives and still covers the local copy that follows it.
    const wait = queue.waitForAll(since);
    // Before the reply only the request itself is queued. The local copy is added as the second
    // entry once the reply has come, which the later count of 2 confirms.
    expect(add).toHaveBeenCalledTimes(1);
    const request = await post();
    expect(request.request.body).toEqual({ sleep: 2, date: '2018-10-23' });
    request.flush(REPLY);

    expect(await saving).toEqual(REPLY);
    expect(announced).toEqual([[REPLY, '']]);
    expect(add).toHaveBeenCalledTimes(2);
    // The store is read only after the wait has ended, because the resolved save by itself does
    // not say that the local copy is written.
    await wait;
    expect((await store.fetchForDate(dayjs('2018-10-23')))?.['sleep']).toBe(2);
    // The caller's object must come out unchanged: `sleep` is not added to it.
    expect(data).toEqual({ id: 9, date: dayjs('2018-10-23'), energy: 3 });
    expect(queue.wellbeingRequests).toEqual([]);
  });

  it('rejects a failed save without storing or announcing, and the wait after it fails no sooner than 1000 ms', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const since = queue.mark();
    const saving = service.saveRating({ date: '2018-10-23' }, 'mood', 4);
    (await post()).flush(
      { errors: [{ title: 'Down', details: '' }] },
      { status: 503, statusText: 'Down' },
    );

    await expect(saving).rejects.toMatchObject({ status: 503 });
    expect(announced).toEqual([]);
    expect(await store.fetchAll()).toEqual([]);

    // Fake timers start only now, after the request and the store reads have run on real ones.
    vi.useFakeTimers();
    try {
      let outcome: unknown = 'pending';
      // The queue rejects almost at once, as the save has already failed; the helper holds that
      // error back until 1000 ms have passed. The handler is attached straight away, so the
      // rejection is never left unhandled while the clock is advanced.
      promiseWithMinimumDelay(queue.waitForAll(since), 1000).catch((error) => (outcome = error));
      await vi.advanceTimersByTimeAsync(999);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ status: 503 });
    } finally {
      vi.useRealTimers();
    }
    // Reported once: the next flow's wait is not failed by it.
    await expect(queue.waitForAll(queue.mark())).resolves.toBeUndefined();
  });
});
