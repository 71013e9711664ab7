/** How the newest questionnaire score moved from the one before, as the summary shows it. */
export interface ScoreChange {
  /** Newest minus previous; negative when the score fell. */
  difference: number;
  absolute: number;
  /** "+", "-", or empty for no change. */
  sign: string;
  icon: string;
  /** Translation key of the change word. */
  copyKey: string;
}

export function scoreChange(newest: number, previous: number): ScoreChange {
  const difference = newest - previous;
  const absolute = Math.abs(difference);
  if (difference > 0) {
    return {
      difference,
      absolute,
      sign: '+',
      icon: 'assets/imgs/arrow-up.svg',
      copyKey: 'audit.summary.riskChangeCopy.increased',
    };
  }
  if (difference < 0) {
    return {
      difference,
      absolute,
      sign: '-',
      icon: 'assets/imgs/arrow-down.svg',
      copyKey: 'audit.summary.riskChangeCopy.reduced',
    };
  }
  return {
    difference: 0,
    absolute: 0,
    sign: '',
    icon: 'assets/imgs/equals.svg',
    copyKey: 'audit.summary.riskChangeCopy.unchanged',
  };
}
