import { TestBed } from '@angular/core/testing';

import { AuditsService } from './audits.service';

describe('AuditsService', () => {
  let audits: AuditsService;

  beforeEach(async () => {
    audits = TestBed.inject(AuditsService);
    await audits.deleteAll();
  });

  it.each<[string, number[], number[]]>([
    ['the two highest ids, newest first', [3, 12, 7, 1], [12, 7]],
    ['the one result there is', [4], [4]],
    ['nothing from an empty store', [], []],
  ])('gives %s', async (_case, ids, expected) => {
    await audits.saveMany(ids.map((id) => ({ id, drinking_score: id % 13 })));
    const newest = await audits.fetchTwoMostRecent();
    expect(newest.map((audit) => audit.id)).toEqual(expected);
  });
});
