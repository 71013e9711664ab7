/** One row of the picture table: a badge (or, with "*", every badge of a type) and its picture. */
export interface BadgeImage {
  /**
   * Groups the rows of one family, or all missions under "claimableMissions". The same badge key
   * under another type finds nothing, so type and key are needed together, and the pair must be
   * unique in the table.
   */
  badgeTypeKey: string;
  /**
   * Compared exactly, including case: "3DayStreak" is a key and "3daystreak" is not. In a wildcard
   * row it is "*", and that row then serves whatever badge key is asked for under its type.
   */
  badgeKey: string;
  /**
   * Not dependable as display text. In the numbered families it repeats the key; a mission has its
   * label, or its picture file's name when it has no label, so "afterWorkDrinks" becomes
   * "after-work-drinks". Wildcard rows have "*" here as well.
   */
  badgeName: string;
  /**
   * Set on family rows and absent from missions. It can differ from the type key by more than
   * spacing, as "unitsBoss" has "unitsSaved", so it is no substitute for the key in a lookup.
   */
  badgeTypeName?: string;
  /** Mission rows carry `name` in place of `badgeTypeName`. */
  name?: string;
  /**
   * Relative to BADGE_IMAGES_FOLDER and including the subfolder: "dry-days/dry-days-badge-1.svg"
   * stands for "assets/imgs/badges/dry-days/dry-days-badge-1.svg". Two rows may name the same
   * picture.
   */
  image: string;
}

/**
 * A compact form in which the type's key and name are written once; `badgeImages` repeats them on
 * each row when it flattens the families. The parts are told apart by position alone, and as they
 * are all strings the compiler does not notice a key and a name that are swapped.
 */
type Family = [
  typeKey: string,
  typeName: string,
  rows: [key: string, name: string, image: string][],
];

/**
 * Builds a family's rows from its keys alone, using each key as its own name and passing its
 * place, counted from 1, to `image`: "5DaysDry" is second and gets dry-days-badge-2.svg. Inserting
 * or moving a key therefore shifts the picture of every key after it. Families whose files do not
 * match the count correct it in the callback: moderator places 10, 11 and 12 give pictures 10, 10
 * and 11, and goals place 2 gives goal-achieved-badge-1.svg because the first goal has a picture
 * of its own.
 */
const numbered = (keys: string[], image: (n: number) => string): [string, string, string][] =>
  keys.map((key, index) => [key, key, image(index + 1)]);

/**
 * The order here is the order of the rows in `badgeImages`, ahead of the missions. Within a
 * numbered family the order of the keys also picks the pictures, so it must stay in step with the
 * files. The four wellbeing families are generated from a key prefix and seven day counts:
 * "moodMaestro" with 3 gives the key "moodMaestro3Days" and the picture wellbeing/mood-1.svg, and
 * with 100 it gives wellbeing/mood-7.svg, 28 rows in all.
 */
const FAMILIES: Family[] = [
  ['oravel', 'Oravel', [['*', '*', 'oravel/oravel-badge-1.svg']]],
  ['didOravel', 'Did Oravel', [['*', '*', 'oravel/did-oravel-badge-1.svg']]],
  ['quenvale', 'Quenvale', [['*', '*', 'quenvale/quenvale-badge-1.svg']]],
  ['didQuenvale', 'Did Quenvale', [['*', '*', 'quenvale/did-quenvale-badge-1.svg']]],
  [
    'totalDryDays',
    'Total dry days',
    numbered(
      [
        '1DayDry',
        '5DaysDry',
        '10DaysDry',
        '20DaysDry',
        '50DaysDry',
        '100DaysDry',
        '200DaysDry',
        '300DaysDry',
        '500DaysDry',
        '1000DaysDry',
        '1500DaysDry',
        '2000DaysDry',
      ],
      (n) => `dry-days/dry-days-badge-${n}.svg`,
    ),
  ],
  [
    'dayStreaks',
    'Day streaks',
    numbered(
      [
        '3DayStreak',
        '7DayStreak',
        '14DayStreak',
        '21DayStreak',
        '31DayStreak',
        '60DayStreak',
        '100DayStreak',
        '6MonthStreak',
        'oneYearStreak',
        '500DayStreak',
        'twoYearStreak',
        '1000DayStreak',
        '3YearStreak',
        '4YearStreak',
        '5YearStreak',
      ],
      (n) => `day-streaks/day-streak-badge-${n}.svg`,
    ),
  ],
  [
    'moderator',
    'Moderator',
    // "100LowRiskWeeks" shares the picture of "75LowRiskWeeks".
    numbered(
      [
        '1LowRiskWeek',
        '2LowRiskWeeks',
        '3LowRiskWeeks',
        '4LowRiskWeeks',
        '6LowRiskWeeks',
        '10LowRiskWeeks',
        '18LowRiskWeeks',
        '30LowRiskWeeks',
        '52LowRiskWeeks',
        '75LowRiskWeeks',
        '100LowRiskWeeks',
        '150LowRiskWeeks',
      ],
      (n) => `moderator/moderator-badge-${n <= 10 ? n : n - 1}.svg`,
    ),
  ],
  [
    'reducer',
    'Reducer',
    numbered(
      [
        'reducer1Week',
        'reducer2Weeks',
        'reducer3Weeks',
        'reducer4Weeks',
        'reducer6Weeks',
        'reducer8Weeks',
        'reducer12Weeks',
        'reducer16Weeks',
        'reducer21Weeks',
        'reducer26Weeks',
        'reducer40Weeks',
        'reducer52Weeks',
        'reducer75Weeks',
        'reducer100Weeks',
      ],
      (n) => `reducer/reducer-badge-${n}.svg`,
    ),
  ],
  [
    'calendarStreak',
    'Calendar Streak',
    numbered(
      [
        '3DaysCalendarStreak',
        '7DaysCalendarStreak',
        '14DaysCalendarStreak',
        '21DaysCalendarStreak',
        '31DaysCalendarStreak',
        '60DaysCalendarStreak',
        '100DaysCalendarStreak',
        '6MonthsCalendarStreak',
        '1YearCalendarStreak',
        '500DaysCalendarStreak',
        '2YearsCalendarStreak',
        '1000DaysCalendarStreak',
        '3YearsCalendarStreak',
        '4YearsCalendarStreak',
        '1500DaysCalendarStreak',
        '5YearsCalendarStreak',
      ],
      (n) => `calendar-streak/calendar-streak-${n}.svg`,
    ),
  ],
  [
    'moneyBags',
    'moneyBags',
    numbered(
      [
        'moneyBags50',
        'moneyBags100',
        'moneyBags250',
        'moneyBags500',
        'moneyBags1000',
        'moneyBags2500',
        'moneyBags5000',
        'moneyBags10000',
      ],
      (n) => `money-bags/money-bags-${n}.svg`,
    ),
  ],
  [
    'unitsBoss',
    'unitsSaved',
    numbered(
      [
        '50UnitsSaved',
        '100UnitsSaved',
        '250UnitsSaved',
        '500UnitsSaved',
        '1000UnitsSaved',
        '2500UnitsSaved',
        '5000UnitsSaved',
        '10000UnitsSaved',
      ],
      (n) => `units-saved/units-saved-${n}.svg`,
    ),
  ],
  [
    'quizmaster',
    'Quizmaster',
    numbered(
      ['quizmaster1', 'quizmaster2', 'quizmaster3', 'quizmaster4', 'quizmaster5', 'quizmaster10'],
      (n) => `quizmaster/quizmaster-${n}.svg`,
    ),
  ],
  [
    'pledgeMaker',
    'Pledge-maker',
    [['pledgeMaker', 'pledgeMaker', 'pledge-maker/pledge-maker.svg']],
  ],
  [
    'wordsmith',
    'Wordsmith',
    numbered(
      [
        'wordsmith1',
        'wordsmith2',
        'wordsmith3',
        'wordsmith4',
        'wordsmith5',
        'wordsmith10',
        'wordsmith25',
        'wordsmith50',
        'wordsmith100',
      ],
      (n) => `wordsmith/wordsmith-${n}.svg`,
    ),
  ],
  ...(
    [
      ['wellbeingMood', 'Wellbeing Mood', 'moodMaestro', 'mood'],
      ['wellbeingSleep', 'Wellbeing Sleep', 'sleepSavvy', 'sleep'],
      ['wellbeingEnergy', 'Wellbeing Energy', 'energyExpert', 'energy'],
      ['wellbeingCravings', 'Wellbeing Cravings', 'cravingsPro', 'cravings'],
    ] as const
  ).map(([typeKey, typeName, prefix, file]): Family => [
    typeKey,
    typeName,
    numbered(
      [3, 7, 14, 21, 31, 60, 100].map((days) => `${prefix}${days}Days`),
      (n) => `wellbeing/${file}-${n}.svg`,
    ),
  ]),
  [
    'goals',
    'Goals',
    numbered(
      [
        'setAGoal',
        '1GoalAchieved',
        '3GoalsAchieved',
        '5GoalsAchieved',
        '8GoalsAchieved',
        '12GoalsAchieved',
        '16GoalsAchieved',
        '20GoalsAchieved',
        '25GoalsAchieved',
        '30GoalsAchieved',
        '35GoalsAchieved',
      ],
      (n) => (n === 1 ? 'goals/goal-set.svg' : `goals/goal-achieved-badge-${n - 1}.svg`),
    ),
  ],
];

/** Missions: key and picture file; the first 18 and two others have a capitalised label. */
const MISSIONS: [key: string, file: string, label?: string][] = [
  ['dryDrinker', 'dry-drinker', 'Dry drinker'],
  ['pubOrBarTrip', 'pub-or-bar-trip', 'Pub or bar trip'],
  ['mealOut', 'meal-out', 'Meal out'],
  ['partyGoer', 'party-goer', 'Party goer'],
  ['dryBirthday', 'dry-birthday', 'Dry birthday'],
  ['dryWedding', 'dry-wedding', 'Dry wedding'],
  ['dryFuneral', 'dry-funeral', 'Dry funeral'],
  ['dryChristmas', 'dry-christmas', 'Dry Christmas'],
  ['dryNewYear', 'dry-new-year', 'Dry New Year'],
  ['holidayMaker', 'holiday-maker', 'Holiday maker'],
  ['myMission', 'my-mission', 'My mission'],
  ['toughDay', 'tough-day', 'Tough day'],
  ['soberShuffler', 'sober-shuffler', 'Sober shuffler'],
  ['sportsFan', 'sports-fan', 'Sports fan'],
  ['musicLover', 'music-lover', 'Music lover'],
  ['theatre', 'theatre', 'Theatre'],
  ['soberSex', 'sober-sex', 'Sober sex'],
  ['dinnerParty', 'dinner-party', 'Dinner Party'],
  ['afterWorkDrinks', 'after-work-drinks'],
  ['allInclusiveHoliday', 'all-inclusive-holiday'],
  ['awardsCeremony', 'awards-ceremony'],
  ['bankHolidayhero', 'bank-holiday'],
  ['BBQ', 'bbq', 'BBQ'],
  ['bigBirthday', 'big-birthday', 'Big birthday'],
  ['bottomlessBrunch', 'bottomless-brunch'],
  ['dryFathersDay', 'dry-fathers-day'],
  ['dryMothersDay', 'dry-mothers-day'],
  ['familyGetTogether', 'family-get-together'],
  ['festivalGoer', 'festival-goer'],
  ['happyHour', 'happy-hour'],
  ['anniversary', 'anniversary'],
  ['alcoholFreeDate', 'date-night'],
  ['oldFriendsMeetUp', 'old-friends-meet-up'],
  ['openBar', 'open-bar'],
  ['stPatricksDay', 'st-patricks-day'],
  ['henOrStagDo', 'stag-hen-do'],
  ['dryValentine', 'valentines-day'],
  ['workChristmasDo', 'work-christmas-party'],
  ['workConference', 'work-conference'],
];

/** The picture of every badge the app knows, in lookup order. */
export const badgeImages: readonly BadgeImage[] = [
  ...FAMILIES.flatMap(([badgeTypeKey, badgeTypeName, rows]) =>
    rows.map(([badgeKey, badgeName, image]) => ({
      badgeTypeKey,
      badgeKey,
      badgeName,
      badgeTypeName,
      image,
    })),
  ),
  ...MISSIONS.map(([badgeKey, file, label]) => ({
    badgeTypeKey: 'claimableMissions',
    badgeKey,
    badgeName: label ?? file,
    name: label ?? file,
    image: `missions/${file}.svg`,
  })),
];

/** Where the pictures live; a badge's `icon` is this folder and its table entry. */
export const BADGE_IMAGES_FOLDER = 'assets/imgs/badges/';
