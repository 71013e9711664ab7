import type { ChangeClassification } from '../../models/insights-summary';

/** The line colour of a change as "r, g, b"; black for no change, no comparison or none given. */
export function classificationRgb(classification: ChangeClassification | null | undefined): string {
  switch (classification) {
    case 'positive':
      return '22, 192, 102';
    case 'negative':
      return '208, 39, 109';
    default:
      return '0, 0, 0';
  }
}

/** Dotted grid lines: dashes of 1 px, gaps of 11 px. */
export const GRID_DASH = [1, 11];
export const GRID_COLOUR = '#B1B1B1';
