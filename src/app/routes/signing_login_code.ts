/**
 * The import of the signing login page. It carries the list of the page's chunks (the files
 * preloaded with it), a long one: it lives in this small chunk, loaded when the route first opens,
 * not in the first screen's code.
 */
export const signingLoginPage = () => import('@/features/signing/pages/signing_login_page/signing_login_page');
