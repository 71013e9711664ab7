/**
 * A placeholder: "{{", one whitespace character, a name of letters, underscores or "|", one
 * whitespace character, "}}". Anything else between braces is ordinary text.
 */
const PLACEHOLDER = /\{\{\s([A-Za-z_|]+)\s\}\}/;

export interface SentencePieces {
  /** The texts between placeholders; one more than `keys`, empty ones included. */
  sentenceParts: string[];
  /** The placeholder names in the order of the text. */
  keys: string[];
}

export function splitSentence(text: string): SentencePieces {
  const pieces = text.split(new RegExp(PLACEHOLDER.source, 'g'));
  return {
    sentenceParts: pieces.filter((_, index) => index % 2 === 0),
    keys: pieces.filter((_, index) => index % 2 === 1),
  };
}
