/**
 * Holds the request paths of the bottom tabs and their counts.
 */
export const cardHomeByBottomPath = '/system/card/v1/cardHomeByBottom';
export const bottomCountPath = '/msg/notice/v1/bottomCount';
