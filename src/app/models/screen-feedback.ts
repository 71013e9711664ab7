/** Whether a screen was helpful: exactly one of `helpful` and `unhelpful` is sent. */
export interface ScreenFeedback {
  screen: string;
  version_number: string;
  version_code: string;
  language: string;
  helpful?: true;
  unhelpful?: true;
}

/** Feedback as the server keeps it, read back after a post whose reply was lost. */
export interface ScreenFeedbackRecord extends ScreenFeedback {
  id: number;
  created_at?: string;
}
