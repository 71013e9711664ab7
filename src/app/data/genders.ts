/** The sex options, in the order the choosers show them; `key` is the stored value. */
export interface GenderOption {
  translationKey: string;
  key: string;
}

export const GENDERS: readonly GenderOption[] = [
  { translationKey: 'female', key: 'Female' },
  { translationKey: 'male', key: 'Male' },
  { translationKey: 'ratherNotSay', key: 'Rather not say' },
];

/** The lowest age the age fields accept. */
export const MINIMUM_AGE = 18;
