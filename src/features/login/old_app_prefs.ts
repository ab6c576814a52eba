/**
 * The preferences that the app's earlier native version left on the phone ("login_name",
 * "login_pwd"), read once to prefill the login page of a user who upgraded. The browser has no such
 * store, so the web reader finds nothing; a phone build installs its native reader here.
 */
export interface OldAppPreferences {
  getString(key: string): Promise<string | null>;
}

const webReader: OldAppPreferences = {
  async getString() {
    return null;
  },
};

let reader: OldAppPreferences = webReader;

export function setOldAppPreferences(next: OldAppPreferences | null): void {
  reader = next ?? webReader;
}

/** The stored text, or the empty text when absent or unreadable. */
export async function readOldAppPreference(key: string): Promise<string> {
  try {
    return (await reader.getString(key)) ?? '';
  } catch {
    return '';
  }
}
