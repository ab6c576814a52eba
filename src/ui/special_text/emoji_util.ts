/** The emoji keys notice texts may hold ("[love]") and the pictures shown for them. */
export class EmojiUitl {
  private static shared: EmojiUitl | null = null;

  static get instance(): EmojiUitl {
    EmojiUitl.shared ??= new EmojiUitl();
    return EmojiUitl.shared;
  }

  readonly emojiFilePath = 'assets';
  readonly emojiMap: Readonly<Record<string, string>> = {
    '[love]': `${this.emojiFilePath}/love.png`,
    '[sun_glasses]': `${this.emojiFilePath}/sun_glasses.png`,
  };

  private constructor() {}
}

/** The picture of an emoji key, or null for a bracketed text that is none. */
export function emojiPicture(key: string): string | null {
  const map = EmojiUitl.instance.emojiMap;
  return Object.hasOwn(map, key) ? map[key] : null;
}
