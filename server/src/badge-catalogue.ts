// The badge types the stand-in knows, in the order the app's picture table lists them. Names
// and descriptions are English only; descriptions use the server's "\n" paragraph marks (a
// backslash and an "n"), an entity and some inline markup, as the charity's texts do.

export interface CatalogueBadge {
  /**
   * Badge keys and type keys are separate sets: the pledgeMaker type holds a badge with the same
   * key, so a key alone does not tell which of the two is meant.
   */
  key: string;
  /**
   * Can hold an HTML entity, because seasonal() copies the type's name into its badge.
   */
  name: string;
  /**
   * The label without the family's prefix, such as "3 days" beside the name "Mood: 3 days"; for
   * seasonal badges it is the year.
   */
  short_name: string;
  /** The threshold of an awarded family; none for missions and unawarded families. */
  threshold?: number;
}

/**
 * One family of badges. A family with a measure has a threshold on each of its badges, and one
 * without has none, but the compiler does not enforce this pairing, so a new family has to keep it
 * by hand.
 */
export interface CatalogueType {
  /**
   * Must be unique, as findCatalogueBadge takes the first type that matches. It is also the
   * hundreds part of each badge id in the family, so changing it renumbers them all.
   */
  id: number;
  key: string;
  /**
   * May contain markup as well as entities: wellbeing() wraps its label in an em element.
   */
  name: string;
  description: string;
  is_claimable: boolean;
  is_seasonal: boolean;
  /**
   * Independent of measure: the moderator and reducer families can be targets although they have
   * no measure.
   */
  can_be_set_as_target: boolean;
  /** What the thresholds count; families without one are never awarded here. */
  measure?: Measure;
  /**
   * Position matters, since badgeId derives the id from it. Add new badges at the end; one
   * inserted earlier shifts the id of each badge after it.
   */
  badges: CatalogueBadge[];
}

export type Measure =
  | 'dryDays'
  | 'longestDryStreak'
  | 'journalNotes'
  | 'moodDays'
  | 'sleepDays'
  | 'energyDays'
  | 'cravingsDays'
  | 'audits';

/**
 * The doubled backslash makes this two characters. A single one would put a real line break into
 * the descriptions instead of the mark.
 */
const P = '\\n';

/**
 * Builds the badges of a measured family from pairs of key and threshold. Callers spell the keys
 * out because their patterns differ, as in "1DayDry" and "5DaysDry". The prefix brings its own
 * colon and the space is added here: ["moodMaestro3Days", 3] with "Mood:" gives the name "Mood: 3
 * days", the short name "3 days" and the threshold 3.
 */
function counted(
  keys: [string, number][],
  unit: (n: number) => string,
  prefix: string,
): CatalogueBadge[] {
  return keys.map(([key, n]) => ({
    key,
    name: `${prefix} ${unit(n)}`,
    short_name: unit(n),
    threshold: n,
  }));
}

/**
 * Takes the word first and returns a function of the number, so the result can be passed directly
 * as the unit of counted(). It only ever adds an "s": 1 gives "1 day", 3 gives "3 days".
 */
const plural = (word: string) => (n: number) => `${n} ${word}${n === 1 ? '' : 's'}`;

/**
 * Words a streak length, turning whole years into years and 183 days into "6 months". 365 has to
 * be tested before the remainder, or it would read "1 years". So 730 gives "2 years", while 500
 * and 1000 are not multiples of 365 and stay in days.
 */
const days = (n: number) =>
  n === 183
    ? '6 months'
    : n === 365
      ? '1 year'
      : n % 365 === 0
        ? `${n / 365} years`
        : plural('day')(n);

/**
 * Pairs of key and display name; the name also serves as the short name. The order sets the badge
 * ids under type 20: mealOut is third, so its id is 2003.
 */
const MISSIONS: [string, string][] = [
  ['dryDrinker', 'Dry drinker'],
  ['pubOrBarTrip', 'Pub or bar trip'],
  ['mealOut', 'Meal out'],
  ['partyGoer', 'Party goer'],
  ['dryBirthday', 'Dry birthday'],
  ['dryWedding', 'Dry wedding'],
  ['dryFuneral', 'Dry funeral'],
  ['dryChristmas', 'Dry Christmas'],
  ['dryNewYear', 'Dry New Year'],
  ['holidayMaker', 'Holiday maker'],
  ['myMission', 'My mission'],
  ['toughDay', 'Tough day'],
  ['soberShuffler', 'Sober shuffler'],
  ['sportsFan', 'Sports fan'],
  ['musicLover', 'Music lover'],
  ['theatre', 'Theatre'],
  ['soberSex', 'Sober sex'],
  ['dinnerParty', 'Dinner party'],
  ['afterWorkDrinks', 'After-work drinks'],
  ['allInclusiveHoliday', 'All-inclusive holiday'],
  ['awardsCeremony', 'Awards ceremony'],
  ['bankHolidayhero', 'Bank holiday hero'],
  ['BBQ', 'BBQ'],
  ['bigBirthday', 'Big birthday'],
  ['bottomlessBrunch', 'Bottomless brunch'],
  ['dryFathersDay', "Dry Father's Day"],
  ['dryMothersDay', "Dry Mother's Day"],
  ['familyGetTogether', 'Family get-together'],
  ['festivalGoer', 'Festival goer'],
  ['happyHour', 'Happy hour'],
  ['anniversary', 'Anniversary'],
  ['alcoholFreeDate', 'Alcohol-free date'],
  ['oldFriendsMeetUp', 'Old friends meet-up'],
  ['openBar', 'Open bar'],
  ['stPatricksDay', "St Patrick's Day"],
  ['henOrStagDo', 'Hen or stag do'],
  ['dryValentine', 'Dry Valentine'],
  ['workChristmasDo', 'Work Christmas do'],
  ['workConference', 'Work conference'],
];

/**
 * Builds one rating family; the four calls differ only in id, texts, key prefix and measure. Badge
 * keys join prefix, step and "Days", so sleepSavvy and 7 give "sleepSavvy7Days". The label is used
 * as written in names but in lower case in the description.
 */
function wellbeing(
  id: number,
  key: string,
  label: string,
  prefix: string,
  measure: Measure,
): CatalogueType {
  const steps = [3, 7, 14, 21, 31, 60, 100];
  return {
    id,
    key,
    name: `Wellbeing: <em>${label}</em>`,
    description: `Rate your ${label.toLowerCase()} in the calendar.${P}Each run of rated days earns a badge.`,
    is_claimable: false,
    is_seasonal: false,
    can_be_set_as_target: false,
    measure,
    badges: counted(
      steps.map((n) => [`${prefix}${n}Days`, n]),
      plural('day'),
      `${label}:`,
    ),
  };
}

/**
 * Builds a family with a single badge, whose id is therefore the type's id times 100 plus 1. It
 * sets no measure, so these badges are not awarded by counting. The year stands both in the short
 * name here and in the badgeKey that each caller passes, so a new season means changing the two
 * together.
 */
function seasonal(
  id: number,
  key: string,
  name: string,
  badgeKey: string,
  description: string,
): CatalogueType {
  return {
    id,
    key,
    name,
    description,
    is_claimable: false,
    is_seasonal: true,
    can_be_set_as_target: true,
    badges: [{ key: badgeKey, name, short_name: '2027' }],
  };
}

/**
 * The array order is separate from the ids, which run 1, 7, 2, 8, 6, 5 and so on. Moving a whole
 * type therefore leaves its badge ids alone, whereas moving a badge inside its type changes them.
 * Ids leave two digits for the place, so a type can hold at most 99 badges; the longest list, the
 * missions, has 39.
 */
export const CATALOGUE: CatalogueType[] = [
  seasonal(
    1,
    'oravel',
    'Oravel&reg;',
    'oravel2027',
    `Stay dry for the whole of January.${P}Finish the month and the badge is yours.`,
  ),
  seasonal(
    7,
    'didOravel',
    'Did Oravel&reg;',
    'didOravel2027',
    `Take part in Oravel&reg;.${P}Every dry day of January counts.`,
  ),
  seasonal(
    2,
    'quenvale',
    'Quenvale',
    'quenvale2027',
    `Stay dry for the whole of spring.${P}Finish the season and the badge is yours.`,
  ),
  seasonal(
    8,
    'didQuenvale',
    'Did Quenvale',
    'didQuenvale2027',
    `Take part in Quenvale.${P}Every dry day of spring counts.`,
  ),
  {
    id: 6,
    key: 'totalDryDays',
    name: 'Total dry days',
    description: `Mark your <strong>dry days</strong> in the Halvane&reg; calendar.${P}Every dry day adds up, in a row or not.`,
    is_claimable: false,
    is_seasonal: false,
    can_be_set_as_target: true,
    measure: 'dryDays',
    badges: counted(
      [1, 5, 10, 20, 50, 100, 200, 300, 500, 1000, 1500, 2000].map((n) => [
        n === 1 ? '1DayDry' : `${n}DaysDry`,
        n,
      ]),
      (n) => `${plural('day')(n)} dry`,
      'Total:',
    ),
  },
  {
    id: 5,
    key: 'dayStreaks',
    name: 'Day streaks',
    description: `Stay dry for days <strong>in a row</strong>.${P}Your longest run decides the badge.`,
    is_claimable: false,
    is_seasonal: false,
    can_be_set_as_target: true,
    measure: 'longestDryStreak',
    badges: (
      [
        ['3DayStreak', 3],
        ['7DayStreak', 7],
        ['14DayStreak', 14],
        ['21DayStreak', 21],
        ['31DayStreak', 31],
        ['60DayStreak', 60],
        ['100DayStreak', 100],
        ['6MonthStreak', 183],
        ['oneYearStreak', 365],
        ['500DayStreak', 500],
        ['twoYearStreak', 730],
        ['1000DayStreak', 1000],
        ['3YearStreak', 1095],
        ['4YearStreak', 1460],
        ['5YearStreak', 1825],
      ] as [string, number][]
    ).map(([key, n]) => ({
      key,
      name: `${days(n)} dry in a row`,
      short_name: `${days(n)} streak`,
      threshold: n,
    })),
  },
  {
    id: 3,
    key: 'moderator',
    name: 'Moderator',
    description: `Keep your weeks within the <strong>low-risk</strong> guidelines.${P}Each run of low-risk weeks earns a badge.`,
    is_claimable: false,
    is_seasonal: false,
    can_be_set_as_target: true,
    badges: [1, 2, 3, 4, 6, 10, 18, 30, 52, 75, 100, 150].map((n) => ({
      key: n === 1 ? '1LowRiskWeek' : `${n}LowRiskWeeks`,
      name: `${plural('low-risk week')(n)}`,
      short_name: plural('week')(n),
    })),
  },
  {
    id: 4,
    key: 'reducer',
    name: 'Reducer',
    description: `Drink under half your usual weekly units.${P}Each run of reduced weeks earns a badge.`,
    is_claimable: false,
    is_seasonal: false,
    can_be_set_as_target: true,
    badges: [1, 2, 3, 4, 6, 8, 12, 16, 21, 26, 40, 52, 75, 100].map((n) => ({
      key: n === 1 ? 'reducer1Week' : `reducer${n}Weeks`,
      name: `${plural('reduced week')(n)}`,
      short_name: plural('week')(n),
    })),
  },
  {
    id: 9,
    key: 'calendarStreak',
    name: 'Calendar streak',
    description: `Fill in your calendar every day.${P}Each run of recorded days earns a badge.`,
    is_claimable: false,
    is_seasonal: false,
    can_be_set_as_target: false,
    badges: (
      [
        ['3DaysCalendarStreak', '3 days'],
        ['7DaysCalendarStreak', '7 days'],
        ['14DaysCalendarStreak', '14 days'],
        ['21DaysCalendarStreak', '21 days'],
        ['31DaysCalendarStreak', '31 days'],
        ['60DaysCalendarStreak', '60 days'],
        ['100DaysCalendarStreak', '100 days'],
        ['6MonthsCalendarStreak', '6 months'],
        ['1YearCalendarStreak', '1 year'],
        ['500DaysCalendarStreak', '500 days'],
        ['2YearsCalendarStreak', '2 years'],
        ['1000DaysCalendarStreak', '1000 days'],
        ['3YearsCalendarStreak', '3 years'],
        ['4YearsCalendarStreak', '4 years'],
        ['1500DaysCalendarStreak', '1500 days'],
        ['5YearsCalendarStreak', '5 years'],
      ] as [string, string][]
    ).map(([key, label]) => ({ key, name: `${label} recorded in a row`, short_name: label })),
  },
  {
    id: 10,
    key: 'moneyBags',
    name: 'Money bags',
    description: `Save money by drinking less.${P}Each sum saved earns a badge.`,
    is_claimable: false,
    is_seasonal: false,
    can_be_set_as_target: false,
    badges: [50, 100, 250, 500, 1000, 2500, 5000, 10000].map((n) => ({
      key: `moneyBags${n}`,
      name: `${n} saved`,
      short_name: `${n} saved`,
    })),
  },
  {
    id: 11,
    key: 'unitsBoss',
    name: 'Units boss',
    description: `Drink fewer units than you used to.${P}Each number of units saved earns a badge.`,
    is_claimable: false,
    is_seasonal: false,
    can_be_set_as_target: false,
    badges: [50, 100, 250, 500, 1000, 2500, 5000, 10000].map((n) => ({
      key: `${n}UnitsSaved`,
      name: `${n} units saved`,
      short_name: `${n} units`,
    })),
  },
  {
    id: 12,
    key: 'quizmaster',
    name: 'Quizmaster',
    description: `Answer the drinking questionnaire.${P}Each result you save earns a badge.`,
    is_claimable: false,
    is_seasonal: false,
    can_be_set_as_target: false,
    measure: 'audits',
    badges: counted(
      [1, 2, 3, 4, 5, 10].map((n) => [`quizmaster${n}`, n]),
      plural('quiz'),
      'Quizmaster:',
    ).map((badge) => ({ ...badge, short_name: badge.short_name.replace('quizs', 'quizzes') })),
  },
  {
    id: 13,
    key: 'pledgeMaker',
    name: 'Pledge-maker',
    description: `Pledge to pass on part of what you save.`,
    is_claimable: false,
    is_seasonal: false,
    can_be_set_as_target: false,
    badges: [{ key: 'pledgeMaker', name: 'Pledge-maker', short_name: 'Pledge made' }],
  },
  {
    id: 14,
    key: 'wordsmith',
    name: 'Wordsmith',
    description: `Write notes in your journal.${P}Each number of notes earns a badge.`,
    is_claimable: false,
    is_seasonal: false,
    can_be_set_as_target: false,
    measure: 'journalNotes',
    badges: counted(
      [1, 2, 3, 4, 5, 10, 25, 50, 100].map((n) => [`wordsmith${n}`, n]),
      plural('note'),
      'Wordsmith:',
    ),
  },
  wellbeing(15, 'wellbeingMood', 'Mood', 'moodMaestro', 'moodDays'),
  wellbeing(16, 'wellbeingSleep', 'Sleep', 'sleepSavvy', 'sleepDays'),
  wellbeing(17, 'wellbeingEnergy', 'Energy', 'energyExpert', 'energyDays'),
  wellbeing(18, 'wellbeingCravings', 'Cravings', 'cravingsPro', 'cravingsDays'),
  {
    id: 19,
    key: 'goals',
    name: 'Goals',
    description: `Set goals and reach them.${P}Each number of goals achieved earns a badge.`,
    is_claimable: false,
    is_seasonal: false,
    can_be_set_as_target: false,
    badges: [
      { key: 'setAGoal', name: 'Set a goal', short_name: 'Goal set' },
      ...[1, 3, 5, 8, 12, 16, 20, 25, 30, 35].map((n) => ({
        key: n === 1 ? '1GoalAchieved' : `${n}GoalsAchieved`,
        name: `${plural('goal')(n)} achieved`,
        short_name: plural('goal')(n),
      })),
    ],
  },
  {
    id: 20,
    key: 'claimableMissions',
    name: 'Missions',
    description: `Stayed dry when you would normally have had a drink?${P}Claim the badge for it.`,
    is_claimable: true,
    is_seasonal: false,
    can_be_set_as_target: false,
    badges: MISSIONS.map(([key, name]) => ({ key, name, short_name: name })),
  },
];

/** A badge's id: its type's id times 100 plus its place in the type, from 1. */
export const badgeId = (type: CatalogueType, index: number) => type.id * 100 + index + 1;

/**
 * Reverses badgeId. For 503, the type is 5 and the place 3, which reads badges[2], the 14-day
 * streak. An unknown type, or a place past the end of the list such as 599, gives undefined, so
 * callers must handle a missing badge.
 */
export function findCatalogueBadge(
  id: number,
): { type: CatalogueType; badge: CatalogueBadge } | undefined {
  const type = CATALOGUE.find((candidate) => candidate.id === Math.floor(id / 100));
  const index = id % 100;
  // Places start at 1, so an id that is a round hundred, such as 500, names no badge.
  const badge = type && index >= 1 ? type.badges[index - 1] : undefined;
  // A badge is found only when its type is, but testing both lets TypeScript narrow each to a
  // defined value.
  return type && badge ? { type, badge } : undefined;
}
