/*
 * Checks that the installed hooks make navigation refresh the plan list's card key before a page
 * named in the configured list, and not before another page. The stores are opened first, then the
 * hooks are wired, then the navigator is opened; the global navigator key is cleared after the
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { AppConfig } from '@/core/storage/app_config';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import type { NavigatorState } from '@/navigation/navigator_state';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { openRootNavigator } from '@/test/root_navigator';
import { openStores } from '@/test/stores';
import { wireApp } from './app_wiring';

let nav: NavigatorState;
// The report lists are real pages now: their library's first load in a cold run takes a moment.
const topIs = (page: PageName) => vi.waitFor(() => expect(nav.top?.name).toBe('PageName.' + page), { timeout: 5000 });

beforeEach(async () => {
  await openStores({ fresh: true });
  wireApp();
  nav = openRootNavigator();
});

afterEach(() => {
  navigatorKeyGlobal.current = null;
});

describe('the hooks the app installs', () => {
  it('filters the plan list before the pages listed under roleCardKeyPlan only', async () => {
    AppConfig.roleCardKeyPlan = ['rizhi'];
    const refresh = vi.spyOn(PlanSelectProvider.instance, 'refreshCardKey').mockImplementation(() => undefined);
    void NavigatorUtil.push(null, PageName.zhouji);
    await topIs(PageName.zhouji);
    // Checked only once the page is on top: before that, a count of zero could just mean the push
    // had not got that far.
    expect(refresh).not.toHaveBeenCalled();
    void NavigatorUtil.push(null, PageName.rizhi);
    await topIs(PageName.rizhi);
    // One call in total: zhouji, not listed, added none and rizhi, listed, added one.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
