/** One post of the blog feed, with the background the app adds for its picture. */
export interface BlogPost {
  title?: string;
  url?: string;
  image?: string | null;
  /** A CSS background value made from `image`. */
  backgroundImage?: string;
  [field: string]: unknown;
}
