/** A menu of the content pages: its rows open the pages "<menu key>.<item key>". */
export interface ContentMenu {
  /** Shows "more.<menu key>.intro" above the rows. */
  intro?: boolean;
  items?: string[];
}

export type ContentBlockType = 'intro' | 'title' | 'content' | 'image' | 'link' | 'component';

/** The dashboard widgets that a content page shows as demos. */
export type ContentDemo = 'consumption-header' | 'drinking-quiz-card' | 'goal-card';

/** One block of a content page; `value` is a text key without "more.", a picture or a link key. */
export interface ContentBlock {
  type: ContentBlockType;
  value: string;
  /** Link blocks: the last part of the card's text key "more.<page key>.<text>". */
  text?: string;
  /** Link blocks: the server link's own text wins when it is not empty. */
  getTextFromApi?: boolean;
}

export interface ContentPage {
  /** A text key without "more.". */
  title: string;
  headerImage?: string;
  /** The page ends with the feedback block. */
  requireFeedback?: boolean;
  content: ContentBlock[];
}
