import { sp, sppx, w, wpx } from './screen_util';

/** One text level: a font size and a line height, both in design pixels. */
export class FontSizeLineHeight {
  readonly fontSize: number;
  readonly lineHeightValue: number;

  constructor(fontSize: number, lineHeightValue: number) {
    this.fontSize = fontSize;
    this.lineHeightValue = lineHeightValue;
  }

  /** The line height in logical pixels, scaled by the screen width. */
  get lineHeight(): number {
    return wpx(this.lineHeightValue);
  }

  /** The line height as a multiple of the scaled font size (a text style's height factor). */
  get heightRate(): number {
    return this.lineHeight / sppx(this.fontSize);
  }

  /** The scaled font size as a CSS length. */
  get fontSizeCss(): string {
    return sp(this.fontSize);
  }

  /** The scaled line height as a CSS length. */
  get lineHeightCss(): string {
    return w(this.lineHeightValue);
  }
}

/**
 * The text levels of the design, t0 (smallest) to t9. The first screens read their sizes here,
 * without the panel and item builders of `UiNorm`, which hands out the same objects.
 */
export const TextLevels = {
  t0: new FontSizeLineHeight(20, 30),
  t1: new FontSizeLineHeight(22, 30),
  t2: new FontSizeLineHeight(24, 36),
  t3: new FontSizeLineHeight(26, 38),
  t4: new FontSizeLineHeight(30, 46),
  t5: new FontSizeLineHeight(34, 46),
  t6: new FontSizeLineHeight(38, 50),
  t7: new FontSizeLineHeight(48, 60),
  /** The largest font; its line height is smaller than its size on purpose (big figures). */
  t8: new FontSizeLineHeight(96, 72),
  t9: new FontSizeLineHeight(60, 72),
} as const;
