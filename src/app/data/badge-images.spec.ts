/*
 * Checks the badge picture table from three sides: the shape of its rows, the picture files behind
 * them, and lookups by type and badge key. The first two read the table directly, while the
 * lookups go through BadgeImagesService, so they also pin how wildcard rows and exact keys are
 * matched.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { BadgeImagesService } from '../services/badge-images.service';
import { badgeImages } from './badge-images';

const publicFolder = resolve(process.cwd(), 'public');

describe('badge picture table', () => {
  it('has 183 rows, no pair twice, a "*" row alone in its type, and 182 pictures', () => {
    // The families give 144 rows and the missions 39. Adding a badge means raising these counts
    // too.
    expect(badgeImages).toHaveLength(183);
    const pairs = badgeImages.map((row) => `${row.badgeTypeKey}/${row.badgeKey}`);
    expect(new Set(pairs).size).toBe(183);
    // A "*" row answers for every badge of its type, so a second row of that type would make the
    // lookup ambiguous.
    for (const wildcard of badgeImages.filter((row) => row.badgeName === '*')) {
      expect(badgeImages.filter((row) => row.badgeTypeKey === wildcard.badgeTypeKey)).toHaveLength(
        1,
      );
    }
    // One fewer than the rows, because two moderator badges share a picture.
    expect(new Set(badgeImages.map((row) => row.image)).size).toBe(182);
    const missions = badgeImages.filter((row) => row.badgeTypeKey === 'claimableMissions');
    expect(missions).toHaveLength(39);
    expect(
      missions.every((row) => row.name === row.badgeName && row.badgeTypeName === undefined),
    ).toBe(true);
  });

  it('names only pictures that exist and parse as SVG drawings', () => {
    const parser = new DOMParser();
    const paths = [
      ...new Set(badgeImages.map((row) => `assets/imgs/badges/${row.image}`)),
      'assets/imgs/icons/badges/locked-badge.svg',
      'assets/imgs/icons/badges/view-all-background.svg',
      'assets/imgs/icons/info-filled.svg',
      'assets/imgs/offline-icon.svg',
      'svg/close.svg',
    ];
    const broken = paths.filter((path) => {
      const file = resolve(publicFolder, path);
      // A file that does not exist is reported as broken before the read, which would otherwise
      // throw and hide the rest of the list.
      if (!existsSync(file)) return true;
      const drawing = parser.parseFromString(readFileSync(file, 'utf8'), 'image/svg+xml');
      // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
      // element, so both the root and that element are checked.
      return (
        drawing.documentElement.nodeName !== 'svg' ||
        drawing.getElementsByTagName('parsererror').length > 0
      );
    });
    expect(broken).toEqual([]);
  });
});

describe('BadgeImagesService.getBadgeImage', () => {
  const images = new BadgeImagesService();

  // Picture numbers follow a key's place in its family, not the number in the key: "5YearStreak"
  // is fifteenth and gets picture 15, "quizmaster10" is sixth and gets picture 6.
  it.each([
    ['oravel', 'anything', 'oravel/oravel-badge-1.svg'],
    ['didOravel', 'oravel2027', 'oravel/did-oravel-badge-1.svg'],
    ['quenvale', 'x', 'quenvale/quenvale-badge-1.svg'],
    ['didQuenvale', 'x', 'quenvale/did-quenvale-badge-1.svg'],
    ['totalDryDays', '1DayDry', 'dry-days/dry-days-badge-1.svg'],
    ['dayStreaks', '5YearStreak', 'day-streaks/day-streak-badge-15.svg'],
    ['moderator', '75LowRiskWeeks', 'moderator/moderator-badge-10.svg'],
    ['moderator', '100LowRiskWeeks', 'moderator/moderator-badge-10.svg'],
    ['moderator', '150LowRiskWeeks', 'moderator/moderator-badge-11.svg'],
    ['quizmaster', 'quizmaster10', 'quizmaster/quizmaster-6.svg'],
    ['goals', 'setAGoal', 'goals/goal-set.svg'],
    ['goals', '35GoalsAchieved', 'goals/goal-achieved-badge-10.svg'],
    ['wellbeingCravings', 'cravingsPro100Days', 'wellbeing/cravings-7.svg'],
    ['claimableMissions', 'alcoholFreeDate', 'missions/date-night.svg'],
    ['claimableMissions', 'workConference', 'missions/work-conference.svg'],
    // Exact, case-sensitive keys; a key of another family; a type the table lacks.
    ['dayStreaks', '3daystreak', ''],
    ['reducer', '1DayDry', ''],
    ['wellbeing', 'moodMaestro3Days', ''],
    [undefined, '1DayDry', ''],
  ])('type %s, badge %s: "%s"', (badge_type_key, key, image) => {
    expect(images.getBadgeImage({ badge_type_key, key })).toBe(image);
  });
});
