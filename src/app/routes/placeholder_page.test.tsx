import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName, type PageName as PageNameT } from '@/navigation/page_name';
import { cacheTabs, startApp, useFirstScreensBench } from '@/test/first_screens_bench';
import { student } from '@mock/fixtures/accounts';
import { notBuiltText, placeholderTitle } from './placeholder_page';

function withTitle(title: string): Bundle {
  const bundle = new Bundle();
  bundle.putString('title', title);
  return bundle;
}

describe('the title of a page not built yet', () => {
  it.each<[string, Parameters<typeof placeholderTitle>[0], string | null, string]>([
    ['a fixed argument of the route first', { title: '岗位统计', bundle: withTitle('别的') }, 'PageName.practice_audit_statistics', '岗位统计'],
    ['then the Bundle\'s title', { bundle: withTitle('工资单') }, 'PageName.gongzidan', '工资单'],
    ['then the title the route is known by', { bundle: new Bundle() }, 'PageName.rili', '签到日历'],
    ['also for a route opened with a query', {}, 'PageName.signing_login?protocolId=7', '验证码登录'],
    ['an empty title counts as none', { bundle: withTitle('') }, 'PageName.help_feedback', '帮助与反馈'],
    ['else none', { bundle: new Bundle() }, 'PageName.wenjianup', ''],
    ['a name that is no route gives none', {}, 'rili', ''],
  ])('%s', (_case, props, route, title) => {
    expect(placeholderTitle(props, route)).toBe(title);
  });
});

describe('a page not built yet, opened in the app', () => {
  useFirstScreensBench({ as: student });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // A release build keeps the placeholder for the sign-in test page; its library is loaded only when
  // the route opens, so it is built as a release build has it.
  it.each<[PageNameT, Bundle | null, string]>([
    [PageName.attendance_test_view, withTitle('签到测试'), '签到测试'],
  ])('%s shows its title and the note, and nothing of the app\'s insides', async (page, bundle, title) => {
    cacheTabs([{ object: 'my', title: '我的' }], new Date().toISOString().replace('T', ' ').slice(0, 19));
    await startApp();
    vi.stubEnv('MODE', 'production');
    await act(async () => {
      void NavigatorUtil.push(null, page, bundle);
    });
    // The page's library loads with its first opening, slowly on a busy machine.
    const shown = await screen.findByTestId('placeholder_page', undefined, { timeout: 15_000 });
    expect(navigatorKeyGlobal.current!.top!.name).toBe(`PageName.${page}`);
    expect(screen.getByTestId('placeholder_page.text')).toHaveTextContent(notBuiltText);
    expect(shown).toHaveTextContent(title);
    // Neither the page's class name nor its route name, in any letters.
    expect(shown.textContent).not.toMatch(/[A-Za-z]/);
  });
});
