/**
 * Path shared by the tabs handler and the shared tests.
 */
export const cardHomeByBottomPath = '/system/card/v1/cardHomeByBottom';
