/**
 * The web sites the demo serves itself: the H5, study, file-preview and enterprise pages of both
 * endpoint sets, by their origins. Every one shows the same small page (demo_site.html), which names
 * what the address asks for. The server double answers them in the tests; the demo's dev and preview
 * servers answer them in a browser (scripts/demo_web_pages.ts), since a framed page's request never
 * reaches the app's service worker.
 */
export const webPageSettings = [
  'VITE_RELEASE_H5_URL',
  'VITE_RELEASE_STUDY_URL',
  'VITE_RELEASE_FILE_PREVIEW_URL',
  'VITE_RELEASE_COMPANY_URL',
  'VITE_TEST_H5_URL',
  'VITE_TEST_STUDY_URL',
  'VITE_TEST_FILE_PREVIEW_URL',
  'VITE_TEST_COMPANY_URL',
] as const;

/** The origins of the web page settings that are set. */
export function demoWebOrigins(env: Readonly<Record<string, string | undefined>>): string[] {
  const origins = new Set<string>();
  for (const name of webPageSettings) {
    const value = env[name]?.trim();
    if (!value) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // not an address: nothing to serve
    }
  }
  return [...origins];
}
