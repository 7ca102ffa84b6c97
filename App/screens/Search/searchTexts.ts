/**
 * Holds the Vietnamese heading that reads "Hot 24h" in English.
 */
export const HOT_NEWS_HEADING = 'Nóng 24h';
