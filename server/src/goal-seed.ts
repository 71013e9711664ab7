import type { Db } from './db';
import { timestamp } from './dates';

// The goal types and their preset goals every user sees (documented in server/README.md).
// Ids are fixed so tests and the demo can name them; goals posted by users take ids after these.
// Names may hold markup where the app shows them as markup (the challenges); descriptions
// separate paragraphs with the two characters backslash and "n", as the app expects.

export interface PresetSeed {
  id: number;
  name: string;
  short_name: string | null;
  badge_id: number;
}

export interface GoalTypeSeed {
  id: number;
  key: string;
  name: string;
  description: string;
  is_seasonal: boolean;
  badge_type_id: number;
  goals: PresetSeed[];
}

export const GOAL_TYPE_SEED: readonly GoalTypeSeed[] = [
  {
    id: 1,
    key: 'oravel',
    name: 'The <strong>Oravel</strong> challenge',
    description:
      'Go without alcohol for the whole of January.\\nJoin everyone taking part in Oravel and see what a month off does for your sleep, your energy and your wallet.',
    is_seasonal: true,
    badge_type_id: 1,
    // The short name (the campaign's year) is worked out when the goal is read.
    goals: [{ id: 1, name: 'Oravel', short_name: null, badge_id: 101 }],
  },
  {
    id: 2,
    key: 'quenvale',
    name: 'The <strong>Quenvale</strong> challenge',
    description:
      'Go without alcohol for the whole of spring.\\nQuenvale is the spring campaign: a fresh start when the days grow longer.',
    is_seasonal: true,
    badge_type_id: 2,
    goals: [{ id: 2, name: 'Quenvale', short_name: null, badge_id: 201 }],
  },
  {
    id: 3,
    key: 'moderator',
    name: 'Low-risk drinking',
    description:
      'Keep your drinking within the low-risk guidelines.\\nEvery week you stay within them counts towards your goal.',
    is_seasonal: false,
    badge_type_id: 3,
    goals: [
      { id: 3, name: 'One low-risk week', short_name: '1 week', badge_id: 301 },
      { id: 4, name: 'Four low-risk weeks', short_name: '4 weeks', badge_id: 302 },
      { id: 5, name: 'Twelve low-risk weeks', short_name: '12 weeks', badge_id: 303 },
    ],
  },
  {
    id: 4,
    key: 'reducer',
    name: 'Cut down',
    description:
      'Drink less than half of your usual weekly units.\\nThis goal needs your drinking baseline, so we know what usual means for you.',
    is_seasonal: false,
    badge_type_id: 4,
    goals: [
      { id: 6, name: 'One reduced week', short_name: '1 week', badge_id: 401 },
      { id: 7, name: 'Four reduced weeks', short_name: '4 weeks', badge_id: 402 },
      { id: 8, name: 'Twelve reduced weeks', short_name: '12 weeks', badge_id: 403 },
    ],
  },
  {
    id: 5,
    key: 'dayStreaks',
    name: 'Dry day streaks',
    description: 'Stay dry for a run of days in a row.\\nEach streak you finish earns its badge.',
    is_seasonal: false,
    badge_type_id: 5,
    goals: [
      { id: 9, name: '3 dry days in a row', short_name: '3 days', badge_id: 501 },
      { id: 10, name: '7 dry days in a row', short_name: '7 days', badge_id: 502 },
      { id: 11, name: '14 dry days in a row', short_name: '14 days', badge_id: 503 },
      { id: 12, name: '30 dry days in a row', short_name: '30 days', badge_id: 504 },
    ],
  },
  {
    id: 6,
    key: 'totalDryDays',
    name: 'Total dry days',
    description: 'Count every dry day you have.\\nThe days need not be in a row.',
    is_seasonal: false,
    badge_type_id: 6,
    goals: [
      { id: 13, name: '10 dry days', short_name: '10 days', badge_id: 601 },
      { id: 14, name: '30 dry days', short_name: '30 days', badge_id: 602 },
      { id: 15, name: '100 dry days', short_name: '100 days', badge_id: 603 },
    ],
  },
];

/** The keys of the types a common goal may be built from. */
export const COMMON_GOAL_KEYS = ['moderator', 'reducer', 'dayStreaks'] as const;

/**
 * The year a challenge's goal is for: the coming campaign, or the one under way. Oravel runs in
 * January, Quenvale in spring (March to May).
 */
export function challengeYear(key: string, today: Date = new Date()): number {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  if (key === 'oravel') return month === 1 ? year : year + 1;
  return month <= 5 ? year : year + 1;
}

/** Writes the seed over what the database holds, so a changed seed reaches existing files. */
export function seedGoals(db: Db): void {
  const now = timestamp();
  const upsertType = db.prepare(
    `INSERT INTO goal_types (id, key, name, description, is_seasonal, badge_type_id, position)
     VALUES (@id, @key, @name, @description, @is_seasonal, @badge_type_id, @position)
     ON CONFLICT(id) DO UPDATE SET key = excluded.key, name = excluded.name,
       description = excluded.description, is_seasonal = excluded.is_seasonal,
       badge_type_id = excluded.badge_type_id, position = excluded.position`,
  );
  const upsertGoal = db.prepare(
    `INSERT INTO goals (id, user_id, goal_type_id, kind, name, short_name, badge_id, position, created_at, updated_at)
     VALUES (@id, NULL, @goal_type_id, 'preset', @name, @short_name, @badge_id, @position, @now, @now)
     ON CONFLICT(id) DO UPDATE SET goal_type_id = excluded.goal_type_id, name = excluded.name,
       short_name = excluded.short_name, badge_id = excluded.badge_id, position = excluded.position`,
  );
  db.transaction(() => {
    GOAL_TYPE_SEED.forEach((type, position) => {
      upsertType.run({ ...type, is_seasonal: Number(type.is_seasonal), position });
      type.goals.forEach((goal, goalPosition) =>
        upsertGoal.run({ ...goal, goal_type_id: type.id, position: goalPosition, now }),
      );
    });
  })();
}
