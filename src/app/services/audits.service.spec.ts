/*
 * Saves records through AuditsService without mocking its store, reads them back by listing or
 * key, and compares ids or whole records. Other cases check the POST body built from a run's
 * answers and the delivery of events by AuditEventsService. The store is emptied before each
 * AuditsService case, so a case sets up its whole content itself.
 */
import { TestBed } from '@angular/core/testing';

import type { AuditRecord } from '../models/audit-record';
import { AuditEventsService } from './audit-events.service';
import { AuditsService } from './audits.service';

/**
 * `extra` is spread last and so overrides the defaults: result(21, { question_2: '' }) has an
 * empty second answer but keeps the score of 3.
 */
const result = (id: number, extra: Partial<AuditRecord> = {}): AuditRecord => ({
  id,
  question_1: '2',
  question_2: '1',
  question_3: '0',
  drinking_score: 3,
  created_at: '2026-10-01 09:30:00',
  ...extra,
});

describe('AuditsService', () => {
  let audits: AuditsService;

  beforeEach(async () => {
    audits = TestBed.inject(AuditsService);
    // Stored records can outlast the injector that TestBed builds for each case, so leftovers are
    // removed, and the removal awaited, before anything is saved.
    await audits.deleteAll();
  });

  it.each<[string, number[], number[]]>([
    ['the two highest ids, newest first', [3, 12, 7, 1], [12, 7]],
    ['the one result there is', [4], [4]],
    ['nothing from an empty store', [], []],
  ])('gives %s', async (_case, ids, expected) => {
    // The ids are saved unsorted: the last two of [3, 12, 7, 1] are 7 and 1, so the expected [12,
    // 7] cannot come from the order of saving.
    await audits.saveMany(ids.map((id) => ({ id, drinking_score: id % 13 })));
    const newest = await audits.fetchTwoMostRecent();
    expect(newest.map((audit) => audit.id)).toEqual(expected);
  });

  it('finds the newest two among more results than one listing returns', async () => {
    // Ids run from 1 to 120, so the newest two sit at the far end of an ascending listing; one cut
    // off at a limit would miss them.
    await audits.saveMany(Array.from({ length: 120 }, (_, i) => result(i + 1)));
    expect((await audits.fetchTwoMostRecent()).map((audit) => audit.id)).toEqual([120, 119]);
  });

  it('keeps the same two results once when a start-up stores them again', async () => {
    const twoNewest = [result(9), result(4)];
    await audits.saveMany(twoNewest);
    await audits.saveMany(twoNewest);
    // The second save overwrites by id instead of adding, so two records remain. They come back by
    // ascending id, 4 before 9, although 9 was saved first.
    expect((await audits.fetchAll()).map((audit) => audit.id)).toEqual([4, 9]);
  });

  it('stores a result exactly as the server returned it, fields of its own included', async () => {
    const reply = result(21, { question_2: '', question_3: '', user_id: 5, updated_at: 'x' });
    expect(await audits.save(reply)).toEqual(reply);
    expect(await audits.fetch(21)).toEqual(reply);
    expect(await audits.fetch(reply)).toEqual(reply);
  });

  it('does not store a reply without an id, and warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reply = { question_1: '1' } as unknown as AuditRecord;

    expect(await audits.save(reply)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('No id found on', 'audits', 'object', 'Stopping save');
    warn.mockRestore();
    expect(await audits.fetchAll()).toEqual([]);
  });

  it('sees a result whose save was issued, not awaited, before the listing', async () => {
    // `void` drops the promise, so the listing is requested while the save may still be running;
    // it has to include id 30 all the same.
    void audits.save(result(30));
    expect((await audits.fetchTwoMostRecent()).map((audit) => audit.id)).toEqual([30]);
  });

  it('deletes one result by key or record, and all of them', async () => {
    await audits.saveMany([result(1), result(2), result(3)]);
    expect(await audits.delete(2)).toEqual(result(2));
    expect(await audits.delete(result(3))).toEqual(result(3));
    expect((await audits.fetchAll()).map((audit) => audit.id)).toEqual([1]);
    await audits.deleteAll();
    expect(await audits.fetchTwoMostRecent()).toEqual([]);
  });

  it.each([
    [
      'three answers',
      { questionOne: '2', questionTwo: '3', questionThree: '3' },
      8,
      { question_1: '2', question_2: '3', question_3: '3', drinking_score: 8 },
    ],
    [
      'a never-drinker',
      { questionOne: '0', questionTwo: '', questionThree: '' },
      0,
      { question_1: '0', question_2: '', question_3: '', drinking_score: 0 },
    ],
  ])('builds the POST body of %s, fields in order', (_case, answers, score, body) => {
    const built = audits.prepareAnswersForApi(answers, score);
    expect(built).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(built)).toEqual([
      'question_1',
      'question_2',
      'question_3',
      'drinking_score',
    ]);
  });
});

describe('AuditEventsService', () => {
  it('hands each "updated" result to its listeners once, and nothing to other topics', () => {
    const bus = TestBed.inject(AuditEventsService);
    const updated = vi.fn();
    const other = vi.fn();
    bus.subscribe('updated', updated);
    bus.subscribe('created', other);

    bus.updated(result(5));
    bus.updated(result(6));

    // Each inner array holds one call's arguments: two calls with one record each, in the order
    // they were sent.
    expect(updated.mock.calls).toEqual([[result(5)], [result(6)]]);
    expect(other).not.toHaveBeenCalled();
  });
});
