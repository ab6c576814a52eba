import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetUrl } from './assets';
import { argb, KxColors } from './colors';
import { screenSize, w } from './screen_util';
import { TextLevels, type FontSizeLineHeight } from './text_levels';
import './ui_norm.css';

export { FontSizeLineHeight } from './text_levels';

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
    return TextLevels.t0;
  }
  static get t1(): FontSizeLineHeight {
    return TextLevels.t1;
  }
  static get t2(): FontSizeLineHeight {
    return TextLevels.t2;
  }
  static get t3(): FontSizeLineHeight {
    return TextLevels.t3;
  }
  static get t4(): FontSizeLineHeight {
    return TextLevels.t4;
  }
  static get t5(): FontSizeLineHeight {
    return TextLevels.t5;
  }
  static get t6(): FontSizeLineHeight {
    return TextLevels.t6;
  }
  static get t7(): FontSizeLineHeight {
    return TextLevels.t7;
  }
  /** The largest font; its line height is smaller than its size on purpose (big figures). */
  static get t8(): FontSizeLineHeight {
    return TextLevels.t8;
  }
  static get t9(): FontSizeLineHeight {
    return TextLevels.t9;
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

  /** White, all corners rounded by 16 w (the `kx-radius16` class draws the same). */
  static get radius16(): CSSProperties {
    return { background: argb(KxColors.white), borderRadius: w(16) };
  }

  /** The drop-down arrow, 20 w square. */
  static dropDown(): ReactElement {
    return <img className="kx-drop-down" src={assetUrl('assets/images/dropdown.png')} alt="" />;
  }

  /** A titled white card: the title row (with `rightTop` at its end) above the children. */
  static createPanel(title: string, children: ReactNode[], options: CreatePanelOptions = {}): ReactElement {
    const { margin, maxLines, padding, rightTop, shade, showTitleStar, titleBold, titleSize } = options;
    const lines = maxLines ?? 1;
    const titleClass = `kx-panel__title${lines === 1 ? ' kx-panel__title--one-line' : ' kx-panel__title--lines'}${titleBold === false ? ' kx-panel__title--normal' : ''}`;
    const titleStyle: CSSProperties = {
      fontSize: titleSize === undefined ? undefined : w(titleSize),
      WebkitLineClamp: lines === 1 ? undefined : lines,
    };
    return (
      <div data-testid="ui.panel" className={shade ? 'kx-panel kx-panel--shade' : 'kx-panel'} style={{ margin, padding }}>
        <div className="kx-panel__head">
          {/* The star sits inside the same clamped text, so a long title cuts before it the same way. */}
          <span className={titleClass} style={titleStyle} data-testid="ui.panel_title">
            {title}
            {showTitleStar ? <span className="kx-panel__star"> *</span> : null}
          </span>
          {rightTop ?? <span className="kx-panel__no-corner" />}
        </div>
        {children}
      </div>
    );
  }

  /** A label/value row of the detail pages: the label 230 w wide, the value taking the rest. */
  static createItem(label: string, value?: string | null): ReactElement {
    return (
      <div className="kx-item">
        <span className="kx-item__label">{label}</span>
        <span className="kx-item__value">{value ?? ''}</span>
      </div>
    );
  }

  /** `createItem` followed by a 46 w gap. */
  static createItemHightSpace(label: string, value?: string | null): ReactElement {
    return (
      <div>
        {UiNorm.createItem(label, value)}
        <div className="kx-item-gap" />
      </div>
    );
  }
}
