/**
 * The system clipboard, read as text: the SMS code cells offer to paste what it holds.
 *
 * `ClipboardUtil.readText()` answers the clipboard's text, or the empty text when it holds none, when
 * the user or the browser refused to hand it over, or when the read failed: a code field only offers
 * what it can read. The client is the official clipboard plugin (on the web it asks the browser's
 * clipboard, which may ask the user first), loaded on the first read; tests swap in the recording
 * client of clipboard_fake.ts with `setClipboardClient`.
 */
export interface ClipboardClient {
  /** The clipboard's text; may reject. */
  readText(): Promise<string>;
  /** Puts plain text on the clipboard; may reject. */
  writeText(text: string): Promise<void>;
}

export class CapacitorClipboardClient implements ClipboardClient {
  async readText(): Promise<string> {
    const { Clipboard } = await import('@capacitor/clipboard');
    const { type, value } = await Clipboard.read();
    // A picture or a file on the clipboard is no code.
    if (type !== '' && !type.startsWith('text')) return '';
    return typeof value === 'string' ? value : '';
  }

  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

let client: ClipboardClient = new CapacitorClipboardClient();

/** Swaps the client; answers the one it replaced. */
export function setClipboardClient(next: ClipboardClient): ClipboardClient {
  const previous = client;
  client = next;
  return previous;
}

export const ClipboardUtil = {
  async readText(): Promise<string> {
    try {
      const text = await client.readText();
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  },
  /** Whether the text reached the clipboard. */
  async writeText(text: string): Promise<boolean> {
    try {
      await client.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
