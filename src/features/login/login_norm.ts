import type { CSSProperties } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import { TextLevels, type FontSizeLineHeight } from '@/ui/norm/text_levels';

function style(level: FontSizeLineHeight, color: number, bold = false): CSSProperties {
  return { fontSize: level.fontSizeCss, color: argb(color), fontWeight: bold ? 700 : 400 };
}

const cache = new Map<string, CSSProperties>();
function once(name: string, make: () => CSSProperties): CSSProperties {
  let found = cache.get(name);
  if (!found) {
    found = Object.freeze(make());
    cache.set(name, found);
  }
  return found;
}

/** The text styles of the pages before sign-in. */
export const LoginNorm = {
  /** Page titles ("账号密码登录"). */
  get textStyleViewTitle(): CSSProperties {
    return once('viewTitle', () => style(TextLevels.t7, KxColors.title191919, true));
  },
  /** The top-right link ("快速注册"). */
  get textStyleRightTop(): CSSProperties {
    return once('rightTop', () => style(TextLevels.t4, KxColors.title191919));
  },
  /** Small captions ("其他方式登录"). */
  get textStyleTips(): CSSProperties {
    return once('tips', () => style(TextLevels.t2, KxColors.text999));
  },
  /** The "忘记密码?" link. */
  get textStyleFindPwd(): CSSProperties {
    return once('findPwd', () => style(TextLevels.t3, KxColors.text333));
  },
  /** Plain words of the consent row. */
  get textStyleYszcGary(): CSSProperties {
    return once('yszcGray', () => style(TextLevels.t1, KxColors.text666));
  },
  /** The two document links of the consent row. */
  get textStyleYszcBlue(): CSSProperties {
    return once('yszcBlue', () => style(TextLevels.t1, KxColors.blue));
  },
  /** Hints of the input fields. */
  get textStyleInputHint(): CSSProperties {
    return once('inputHint', () => style(TextLevels.t4, KxColors.faint));
  },
  /** Typed text of the input fields. */
  get textStyleInput(): CSSProperties {
    return once('input', () => style(TextLevels.t4, KxColors.text333));
  },
};
