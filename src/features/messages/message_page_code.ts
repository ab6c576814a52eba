/**
 * The import of the message tab's page. It carries the list of the page's chunks (the files
 * preloaded with it), a long one: it lives in this small chunk, loaded with the page, not in the tab
 * screen's own code.
 */
export const messagePage = () => import('./pages/message_page/message_page');
