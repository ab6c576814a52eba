/**
 * The catalogue of localised texts. Two locales are declared, "en" and "zh", and
 * both show Chinese: the "zh" table is empty, so every lookup falls back to the
 * accessor's own text, and the "en" table repeats the same texts.
 */

type Message = string | ((arg: string | number) => string);
type MessageTable = Readonly<Record<string, Message>>;

const zh: MessageTable = {};

// The "en" table loads only on a device that asks for it.
const tables: Readonly<Record<string, () => Promise<MessageTable>>> = {
  en: () => import('./s_en').then((m) => m.en),
  zh: () => Promise.resolve(zh),
};

/** The locales the app declares, in this order; the first is the fallback. */
export const supportedLocales = ['en', 'zh'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/** Deprecated language codes and the ones that replaced them. */
const replacedLanguages: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** A locale as language and optional country ("zh", "zh-CN", "zh_Hans_CN"). */
export interface LocaleLike {
  languageCode: string;
  countryCode?: string | null;
}

export function parseLocale(tag: string): LocaleLike {
  const parts = tag.replace(/-/g, '_').split('_').filter(Boolean);
  const languageCode = parts[0] ?? '';
  const countryCode = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p)) ?? null;
  return { languageCode, countryCode };
}

function language(locale: LocaleLike): string {
  const code = locale.languageCode.toLowerCase();
  return replacedLanguages[code] ?? code;
}

/** The canonical locale name: "zh" or "zh_CN". */
export function canonicalLocaleName(locale: LocaleLike): string {
  const lang = language(locale);
  return locale.countryCode ? `${lang}_${locale.countryCode.toUpperCase()}` : lang;
}

let registered: MessageTable | null = null;
let defaultLocale = 'en';

let loads = 0;
let catalogueLoads = 0;

/**
 * Registers the table of a locale; false (and nothing registered) when no table serves it. Of two
 * loads that overlap, the later call's table stays.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const table = tables[localeName] ?? tables[localeName.split('_')[0]];
  if (!table) return false;
  const load = ++loads;
  const loaded = await table();
  if (load === loads) registered = loaded;
  return true;
}

function lookup(key: string): Message | undefined {
  return registered?.[key];
}

/** The registered text of `key`, else the accessor's own. */
export function text(key: string, fallback: string): string {
  const m = lookup(key);
  return typeof m === 'string' ? m : fallback;
}

/** The registered text of `key` for `arg`, else the accessor's own. */
export function withArg(key: string, arg: string | number, fallback: (a: string | number) => string): string {
  const m = lookup(key);
  if (typeof m === 'function') return m(arg);
  return typeof m === 'string' ? m : fallback(arg);
}

/**
 * The texts of the first screens (the login page, the back key's tip). The pages that load later
 * read theirs from the whole catalogue, `S` of s_pages.ts, which carries these too.
 */
export class S {
  /** The catalogue made by the last `load`. */
  static current: S = new S();

  /** The locale name of message lookups since the last `load`. */
  static get localeName(): string {
    return defaultLocale;
  }

  static async load(locale: LocaleLike | string): Promise<S> {
    const parsed = typeof locale === 'string' ? parseLocale(locale) : locale;
    const name = canonicalLocaleName(parsed);
    const load = ++catalogueLoads;
    await initializeMessages(name);
    // An English table may still be on its way when a later load has finished: the later one stays.
    if (load !== catalogueLoads) return S.current;
    defaultLocale = name;
    S.current = new S();
    return S.current;
  }

  /** The catalogue of the running app. */
  static of(): S {
    return S.current;
  }

  get index_exit_app(): string {
    return text('index_exit_app', '再按一次退出应用');
  }
  get install_weixin(): string {
    return text('install_weixin', '请先安装微信');
  }
  get login_account_title(): string {
    return text('login_account_title', '账号密码登录');
  }
  get login_agree_yszq(): string {
    return text('login_agree_yszq', '请确认您已阅读并接受Tavro《用户协议》与《隐私政策》');
  }
  get login_btn_label(): string {
    return text('login_btn_label', '登录');
  }
  get login_forget_pwd(): string {
    return text('login_forget_pwd', '忘记密码?');
  }
  get login_other_type(): string {
    return text('login_other_type', '其他方式登录');
  }
  get login_register(): string {
    return text('login_register', '快速注册');
  }
  get login_tips_input_phone(): string {
    return text('login_tips_input_phone', '请输入手机号');
  }
  get login_tips_input_pwd(): string {
    return text('login_tips_input_pwd', '请输入密码');
  }
}

/** What the root hands the localisation set-up. */
export const AppLocalizationDelegate = {
  supportedLocales,
  /** True for English and Chinese whatever the country. */
  isSupported(locale: LocaleLike | string): boolean {
    const parsed = typeof locale === 'string' ? parseLocale(locale) : locale;
    return (supportedLocales as readonly string[]).includes(language(parsed));
  },
  load(locale: LocaleLike | string): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
  /** The locale the app runs in for a device locale: a supported one, else the first declared, "en". */
  resolve(deviceLocale: string): SupportedLocale {
    const lang = language(parseLocale(deviceLocale));
    return (supportedLocales as readonly string[]).includes(lang) ? (lang as SupportedLocale) : supportedLocales[0];
  },
};
