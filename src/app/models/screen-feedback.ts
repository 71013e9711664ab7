/** Whether a screen was helpful: exactly one of `helpful` and `unhelpful` is sent. */
export interface ScreenFeedback {
  screen: string;
  version_number: string;
  version_code: string;
  language: string;
  helpful?: true;
  unhelpful?: true;
}
