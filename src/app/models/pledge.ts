/** The weekly pledge choice. */
export interface Pledge {
  agreeToPledge: boolean;
  pledgePercentage: number;
}

/** The pledge as cached from the user record; null where nothing is stored. */
export interface StoredPledge {
  agreeToPledge: boolean | null;
  pledgePercentage: number | null;
}
