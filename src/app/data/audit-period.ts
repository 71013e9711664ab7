/** The period every questionnaire question asks about, as a translation key. */
export const LAST_THREE_MONTHS = 'audit.timeSinceLastQuiz.lastThreeMonths';
