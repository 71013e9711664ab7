/** One post of the blog feed, kept whole, with the background the app adds for its picture. */
export interface BlogPost {
  title?: string;
  url?: string;
  image?: string | null;
  author?: string;
  /** A date text the date library reads. */
  pubDate?: string;
  /** Minutes. */
  readTime?: number | string;
  excerpt?: string;
  /** A CSS background value made from `image`: only for an http(s) address, and quoted. */
  backgroundImage?: string;
  [field: string]: unknown;
}
