/** Raw key of the key-value store: false while there is badge news the user has not seen. */
export const SEEN_BADGES_CONTENT_KEY = 'seenBadgesContent';
