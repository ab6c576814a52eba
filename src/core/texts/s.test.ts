/*
 * Checks how a locale tag becomes a locale name and a message table, and which texts the catalogue
 * then gives. `S.load` registers the table in module state that both `S` classes read, so a test
 * loads through one class and may read through the other. Pure helpers such as `parseLocale` are
 * called without a load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, canonicalLocaleName, initializeMessages, parseLocale, S } from './s';
import { S as WholeCatalogue } from './s_pages';

// The loaded table and locale name outlive a test, so the empty Chinese table is put back.
afterEach(() => S.load('zh'));

describe('S', () => {
  it('gives the Chinese texts in a Chinese locale, where the table is empty', async () => {
    const s = await S.load('zh_CN');
    expect(S.localeName).toBe('zh_CN');
    expect(s.index_exit_app).toBe('再按一次退出应用');
    expect(WholeCatalogue.of().login_code_send('13800000001')).toBe('验证码已发送至手机 +86 13800000001');
    expect(WholeCatalogue.of().school_home_job).toBe('Tavro·Kelvra推荐职位');
  });

  it('gives the same Chinese texts in English', async () => {
    const s = await S.load('en');
    expect(WholeCatalogue.of().login_code_send('13800000001')).toBe('验证码已发送至手机 +86 13800000001');
    expect(WholeCatalogue.of().login_get_code_timer(60)).toBe('60s 后可重新获取验证码');
    expect(WholeCatalogue.of().login_btn_label).toBe('登录');
    expect(s.login_btn_label).toBe('登录');
    expect(S.current).toBe(s);
  });

  it.each([
    ['zh', true],
    ['zh-CN', true],
    ['en_US', true],
    ['fr', false],
    ['fr-FR', false],
  ])('supports %s: %s', (tag, supported) => {
    expect(AppLocalizationDelegate.isSupported(tag)).toBe(supported);
  });

  it.each([
    ['fr-FR', 'en'],
    ['zh-Hans-CN', 'zh'],
    ['en-GB', 'en'],
  ])('runs a %s device in %s', (tag, locale) => {
    expect(AppLocalizationDelegate.resolve(tag)).toBe(locale);
  });

  it.each([
    ['zh-cn', 'zh_CN'],
    ['EN', 'en'],
    ['iw-IL', 'he_IL'],
  ])('names %s as %s', (tag, name) => {
    expect(canonicalLocaleName(parseLocale(tag))).toBe(name);
  });

  // Each call takes its number before its first await: English 1, Chinese 2. Whenever English
  // finishes, 1 no longer equals the counter, so it leaves the table, name and instance alone.
  it('keeps the later of two loads that overlap, though the earlier one finishes last', async () => {
    const english = S.load('en');
    const chinese = S.load('zh_CN');
    const [, later] = await Promise.all([english, chinese]);
    expect(S.localeName).toBe('zh_CN');
    expect(S.current).toBe(later);
  });

  // "en_GB" has no table of its own and is served by the part before the underscore, "en".
  it('registers a table by the full name or by the language, and nothing else', async () => {
    expect(await initializeMessages('en_GB')).toBe(true);
    expect(await initializeMessages('fr_FR')).toBe(false);
  });

  it('never asks to reload', () => {
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });
});
