import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetUrl } from './assets';
import { argb } from './colors';
import { screenSize, sp, sppx, w, wpx } from './screen_util';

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

const levels = new Map<string, FontSizeLineHeight>();
function level(name: string, fontSize: number, lineHeight: number): FontSizeLineHeight {
  let found = levels.get(name);
  if (!found) {
    found = new FontSizeLineHeight(fontSize, lineHeight);
    levels.set(name, found);
  }
  return found;
}

let statusBarCache: number | null = null;
let bottomInsetCache: number | null = null;

/** Reads a safe-area inset through a probe element; a browser without insets answers 0. */
function readInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-${side}:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`));
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}

export interface CreatePanelOptions {
  /** Outer margin as CSS; 24 w left and right, none above and below when not given. */
  margin?: string;
  /** Lines of the title before its ellipsis; 1 when not given. */
  maxLines?: number;
  /** Inner spacing as CSS; 30 w on every side when not given. */
  padding?: string;
  /** Shown at the right end of the title row. */
  rightTop?: ReactNode;
  /** A soft shadow under the card. */
  shade?: boolean;
  /** A red " *" after the title (a required section). */
  showTitleStar?: boolean;
  /** False gives a normal-weight title; absent counts as bold. */
  titleBold?: boolean | null;
  /** Title font size in design pixels; 34 when not given. */
  titleSize?: number;
}

/** The app's design tokens. */
export class UiNorm {
  static get t0(): FontSizeLineHeight {
    return level('t0', 20, 30);
  }
  static get t1(): FontSizeLineHeight {
    return level('t1', 22, 30);
  }
  static get t2(): FontSizeLineHeight {
    return level('t2', 24, 36);
  }
  static get t3(): FontSizeLineHeight {
    return level('t3', 26, 38);
  }
  static get t4(): FontSizeLineHeight {
    return level('t4', 30, 46);
  }
  static get t5(): FontSizeLineHeight {
    return level('t5', 34, 46);
  }
  static get t6(): FontSizeLineHeight {
    return level('t6', 38, 50);
  }
  static get t7(): FontSizeLineHeight {
    return level('t7', 48, 60);
  }
  /** The largest font; its line height is smaller than its size on purpose (big figures). */
  static get t8(): FontSizeLineHeight {
    return level('t8', 96, 72);
  }
  static get t9(): FontSizeLineHeight {
    return level('t9', 60, 72);
  }

  // A browser window changes size, so these follow the scaling service instead of being read once.
  static get screenWidth(): number {
    return screenSize().width;
  }
  static get screenHeight(): number {
    return screenSize().height;
  }

  /** The status-bar height in logical pixels (the top safe-area inset on the web). */
  static get statusBarHeight(): number {
    statusBarCache ??= readInset('top');
    return statusBarCache;
  }

  /** The bottom system inset in logical pixels. */
  static get bottomSafeBarHeight(): number {
    bottomInsetCache ??= readInset('bottom');
    return bottomInsetCache;
  }

  /** Status bar plus the 56-pixel top bar. */
  static get TopBarHeight(): number {
    return UiNorm.statusBarHeight + 56;
  }

  /** Forgets the measured insets (tests, and a host that changes them). */
  static resetInsets(): void {
    statusBarCache = null;
    bottomInsetCache = null;
  }

  /** White, all corners rounded by 16 w. */
  static get radius16(): CSSProperties {
    return { background: '#ffffff', borderRadius: w(16) };
  }

  /** The drop-down arrow, 20 w square. */
  static dropDown(): ReactElement {
    return <img src={assetUrl('assets/images/dropdown.png')} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />;
  }

  /** A titled white card: the title row (with `rightTop` at its end) above the children. */
  static createPanel(title: string, children: ReactNode[], options: CreatePanelOptions = {}): ReactElement {
    const { margin, maxLines, padding, rightTop, shade, showTitleStar, titleBold, titleSize } = options;
    const lines = maxLines ?? 1;
    const titleStyle: CSSProperties = {
      flex: 1,
      minWidth: 0,
      color: argb(0xff333333),
      fontSize: w(titleSize ?? 34),
      fontWeight: titleBold === false ? 400 : 700,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      ...(lines === 1
        ? { whiteSpace: 'nowrap' }
        : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' }),
    };
    return (
      <div
        data-testid="ui.panel"
        style={{
          ...UiNorm.radius16,
          margin: margin ?? `0 ${w(24)}`,
          padding: padding ?? w(30),
          boxShadow: shade ? `0 0 ${w(10)} rgba(0, 0, 0, 0.06)` : undefined,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
          {/* The star sits inside the same clamped text, so a long title cuts before it the same way. */}
          <span style={titleStyle} data-testid="ui.panel_title">
            {title}
            {showTitleStar ? <span style={{ color: 'red', fontSize: 18, fontWeight: 400 }}> *</span> : null}
          </span>
          {rightTop ?? <span style={{ width: 0 }} />}
        </div>
        {children}
      </div>
    );
  }

  /** A label/value row of the detail pages: the label 230 w wide, the value taking the rest. */
  static createItem(label: string, value?: string | null): ReactElement {
    const style: CSSProperties = {
      color: argb(0xff666666),
      fontSize: UiNorm.t3.fontSizeCss,
      wordBreak: 'break-word',
      whiteSpace: 'pre-wrap',
    };
    return (
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ ...style, width: w(230), flexShrink: 0 }}>{label}</span>
        <span style={{ ...style, flex: 1, minWidth: 0 }}>{value ?? ''}</span>
      </div>
    );
  }

  /** `createItem` followed by a 46 w gap. */
  static createItemHightSpace(label: string, value?: string | null): ReactElement {
    return (
      <div>
        {UiNorm.createItem(label, value)}
        <div style={{ height: w(46) }} />
      </div>
    );
  }
}
