/*
 * Runs two write paths, the questionnaire result and the screen feedback, against one in-memory
 * endpoint that counts posts, keeps records and fails on demand. Each entry of PATHS wires its
 * service to that endpoint and hands back a plain posting function, so the first suite can put
 * both through the same cases. The two later suites cover what differs between them, such as an
 * older identical record. A test queues a fault before it posts, then compares how many posts went
 * out with how many records are held.
 */
import { TestBed } from '@angular/core/testing';

import type { AuditPostBody } from '../models/audit-record';
import type { ScreenFeedback } from '../models/screen-feedback';
import { AuditsResource } from '../resources/audits.resource';
import { FeedbackResource } from '../resources/feedback.resource';
import { AuditSubmissionService } from './audit-submission.service';
import { AuditsService } from './audits.service';
import { FeedbackService } from './feedback.service';
import { SignInSessionService } from './sign-in-session.service';

/**
 * The first three faults leave nothing stored. With 'reply lost' and 'slow' the record is stored
 * before the caller hears anything.
 */
type Fault = 'refused' | 'unreachable' | 'server fault' | 'reply lost' | 'slow';

interface Held {
  id: number;
  [field: string]: unknown;
}

/** The stand-in's side of one endpoint: what it holds, and how its next posts fail. */
class FakeEndpoint {
  held: Held[] = [];
  posts = 0;
  /**
   * Taken from the front, one per post; a post that finds the queue empty succeeds. That is why a
   * second tap works after a single queued fault.
   */
  readonly faults: Fault[] = [];
  /**
   * Starts above the id 40 that the tests plant, so a posted record has a higher id than a planted
   * one.
   */
  private nextId = 100;
  private releaseSlow: (() => void) | null = null;

  async post(body: object): Promise<Held> {
    // Counted before any fault is thrown, so refused and unreachable tries count as posts too.
    this.posts += 1;
    const fault = this.faults.shift();
    if (fault === 'refused') throw Object.assign(new Error('refused'), { status: 422 });
    if (fault === 'unreachable') throw Object.assign(new Error('unreachable'), { status: 0 });
    if (fault === 'server fault') throw Object.assign(new Error('fault'), { status: 503 });
    // The id comes after the spread, so the endpoint's own number wins over one in the body.
    const record = { ...body, id: this.nextId++, created_at: '2027-01-01 10:00:00' };
    this.held.push(record);
    // The record is already held here. The caller sees status 0, just as for 'unreachable', so the
    // error alone cannot tell it whether the write was stored.
    if (fault === 'reply lost') throw Object.assign(new Error('lost'), { status: 0 });
    // The reply stays pending until release() is called, while the record is already held.
    if (fault === 'slow') await new Promise<void>((resolve) => (this.releaseSlow = resolve));
    return record;
  }

  newest(): Promise<{ data: Held[] }> {
    // Insertion order decides what is newest; with nothing held the list is empty.
    return Promise.resolve({ data: this.held.slice(-1) });
  }

  /** A record stored before the test began, as an earlier run left it. */
  plant(body: object, id: number): Held {
    const record = { ...body, id };
    this.held.push(record);
    return record;
  }

  release(): void {
    // Does nothing unless a slow post has started, so a test has to wait for that post first.
    this.releaseSlow?.();
  }
}

/**
 * The score is the sum of the answers, 2 + 2 + 3 = 7; the changed body in PATHS keeps to this with
 * 2 + 2 + 4 = 8.
 */
const RESULT: AuditPostBody = {
  question_1: '2',
  question_2: '2',
  question_3: '3',
  drinking_score: 7,
};
const THUMBS_UP: ScreenFeedback = {
  screen: 'How to get started',
  version_number: 'dev',
  version_code: 'local',
  language: 'en',
  helpful: true,
};

// Each write path, with what its post sends and how a test plants what the phone already knows.
const PATHS = [
  {
    name: 'the questionnaire result',
    body: RESULT as object,
    changed: { ...RESULT, question_3: '4', drinking_score: 8 } as object,
    // The stored ids play the part of results the phone already has locally, which is how a test
    // makes an older record known before the first try.
    setUp(endpoint: FakeEndpoint, storedIds: number[]) {
      TestBed.configureTestingModule({
        providers: [
          {
            provide: AuditsResource,
            useValue: {
              create: vi.fn((body: object) => endpoint.post(body)),
              getNewest: vi.fn(() => endpoint.newest()),
            },
          },
          {
            provide: AuditsService,
            useValue: { fetchTwoMostRecent: async () => storedIds.map((id) => ({ id })) },
          },
        ],
      });
      const service = TestBed.inject(AuditSubmissionService);
      return (body: object) => service.create(body as AuditPostBody);
    },
  },
  {
    name: 'the screen feedback',
    body: THUMBS_UP as object,
    changed: { ...THUMBS_UP, helpful: undefined, unhelpful: true } as object,
    // Takes no stored ids: in this setup an older rating can be learnt only from the endpoint's
    // own newest().
    setUp(endpoint: FakeEndpoint) {
      TestBed.configureTestingModule({
        providers: [
          {
            provide: FeedbackResource,
            useValue: {
              post: vi.fn(async (body: object) => ({ data: await endpoint.post(body) })),
              getNewest: vi.fn(() => endpoint.newest()),
            },
          },
        ],
      });
      const service = TestBed.inject(FeedbackService);
      return (body: object) => service.send(body as ScreenFeedback);
    },
  },
];

describe.each(PATHS)('posting $name once', (path) => {
  let endpoint: FakeEndpoint;
  let post: (body: object) => Promise<unknown>;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    endpoint = new FakeEndpoint();
  });
  afterEach(() => vi.restoreAllMocks());

  // Assigns the shared posting function, so each test calls this before its first post. It is not
  // part of beforeEach because the stored ids may vary.
  const setUp = (storedIds: number[] = []) => (post = path.setUp(endpoint, storedIds));

  it.each([
    // fault of the first try, posts sent in all, records held
    ['refused', 2, 1],
    ['unreachable', 2, 1],
    ['server fault', 2, 1],
    ['reply lost', 1, 1],
  ] as const)('%s, then tapped again: %d post(s), %d record held', async (fault, posts, held) => {
    setUp();
    endpoint.faults.push(fault);
    // Each fault carries a numeric status, which shows that the endpoint's error came through
    // rather than some failure in the test's wiring.
    await expect(post(path.body)).rejects.toMatchObject({ status: expect.any(Number) });

    // The fault queue is empty by now, so a repeated post succeeds. After 'reply lost' the record
    // is found by reading back instead, which keeps the count at 1.
    await expect(post(path.body)).resolves.not.toThrow();
    expect(endpoint.posts).toBe(posts);
    expect(endpoint.held).toHaveLength(held);
  });

  it('slow, tapped twice: one post, and both taps learn it was saved', async () => {
    setUp();
    endpoint.faults.push('slow');
    const first = post(path.body);
    const second = post(path.body);
    // The post may go out only after some asynchronous steps. Once the count is 1 the release
    // callback is in place too, since both happen before the endpoint first yields; releasing
    // earlier would do nothing and leave both taps hanging.
    await vi.waitFor(() => expect(endpoint.posts).toBe(1));
    endpoint.release();
    await Promise.all([first, second]);
    expect(endpoint.held).toHaveLength(1);
  });

  it('after a lost reply, a changed body is posted without looking back', async () => {
    setUp();
    endpoint.faults.push('reply lost');
    await expect(post(path.body)).rejects.toThrow('lost');
    // The first body is held although its reply was lost. This one differs, so it is a new record:
    // two posts, two held.
    await post(path.changed);
    expect(endpoint.posts).toBe(2);
    expect(endpoint.held).toHaveLength(2);
  });

  it('after a lost reply and a sign-out, the next account posts its own', async () => {
    setUp();
    endpoint.faults.push('reply lost');
    await expect(post(path.body)).rejects.toThrow('lost');
    // The next post sends the same body, so only the ended session keeps the first account's
    // record from being taken for the second account's.
    TestBed.inject(SignInSessionService).end();
    await post(path.body);
    expect(endpoint.posts).toBe(2);
  });

  it('a read-back that fails posts nothing, and the next tap reads again', async () => {
    setUp();
    endpoint.faults.push('reply lost');
    await expect(post(path.body)).rejects.toThrow('lost');
    const offline = Object.assign(new Error('offline'), { status: 0 });
    // Only the first read-back fails; later calls reach the real newest(). The spy is set after
    // the first try, so reads made before that try are not counted.
    const newest = vi.spyOn(endpoint, 'newest').mockRejectedValueOnce(offline);
    // The very error of the read comes through. Posting here instead could store the record twice.
    await expect(post(path.body)).rejects.toBe(offline);
    await post(path.body);
    // Still the one post from the first try: the second tap stopped at the failed read, and the
    // third found the record.
    expect(endpoint.posts).toBe(1);
    // A lower bound, because a path may also read the newest record for purposes other than the
    // read-back.
    expect(newest.mock.calls.length).toBeGreaterThanOrEqual(2);
  });
});

describe('posting a questionnaire result once', () => {
  it('does not take an identical older result for the lost one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const endpoint = new FakeEndpoint();
    const older = endpoint.plant(RESULT, 40);
    // The tests below pick a path by position, so the order of PATHS matters: 0 is the
    // questionnaire, 1 the feedback. Passing the older id tells the phone about record 40 before
    // the first try.
    const post = PATHS[0].setUp(endpoint, [older.id]);
    endpoint.faults.push('unreachable');
    await expect(post(RESULT)).rejects.toThrow('unreachable');

    const saved = (await post(RESULT)) as Held;
    // The read-back finds record 40 with the same answers, but 40 is not above the known 40, so
    // the result is posted again and gets id 100.
    expect(saved.id).toBeGreaterThan(older.id);
    expect(endpoint.held).toHaveLength(2);
    vi.restoreAllMocks();
  });

  it('answers the stored result itself when the lost one is found', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const endpoint = new FakeEndpoint();
    const post = PATHS[0].setUp(endpoint, []);
    endpoint.faults.push('reply lost');
    await expect(post(RESULT)).rejects.toThrow('lost');
    // The caller gets the server's record with its id, not just word that the save worked.
    await expect(post(RESULT)).resolves.toEqual(endpoint.held[0]);
    vi.restoreAllMocks();
  });
});

describe('sending screen feedback once', () => {
  it('does not take an identical older rating for the lost one', async () => {
    const endpoint = new FakeEndpoint();
    // Same content as the rating about to be sent, so only its id can show that it was there
    // before.
    endpoint.plant(THUMBS_UP, 40);
    const send = PATHS[1].setUp(endpoint, []);
    endpoint.faults.push('unreachable');
    await expect(send(THUMBS_UP)).rejects.toThrow('unreachable');
    await send(THUMBS_UP);
    expect(endpoint.held).toHaveLength(2);
  });

  it('posts again where the server cannot list feedback', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const endpoint = new FakeEndpoint();
    const send = PATHS[1].setUp(endpoint, []);
    // Fails on each read with 404, unlike the single status 0 failure above: there the tap stops
    // without posting, here it goes on to post.
    vi.spyOn(endpoint, 'newest').mockRejectedValue(
      Object.assign(new Error('none'), { status: 404 }),
    );
    endpoint.faults.push('reply lost');
    await expect(send(THUMBS_UP)).rejects.toThrow('lost');
    await send(THUMBS_UP);
    // The first rating was stored, so this accepts a possible duplicate where nothing can be read
    // back.
    expect(endpoint.posts).toBe(2);
    vi.restoreAllMocks();
  });
});
