/** The weekly pledge choice, as cached from the user record; null where nothing is stored. */
export interface Pledge {
  agreeToPledge: boolean | null;
  pledgePercentage: number | null;
}
