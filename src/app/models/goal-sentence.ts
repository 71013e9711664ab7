/** Placeholder name (the word between "{{ " and " }}") to the text or number shown in its place. */
export type SentenceReplacements = Record<string, string | number>;
