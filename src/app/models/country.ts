/** A country as the choosers offer it: the ISO 3166-1 code in upper case and its English name. */
export interface Country {
  key: string;
  title: string;
}
