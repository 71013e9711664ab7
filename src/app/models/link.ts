/** A link served by the back-end; cached whole in the setting "links". */
export interface Link {
  key: string;
  url: string;
  image?: string | null;
  text?: string | null;
  [field: string]: unknown;
}
