import { useCallback, useContext } from 'react';
import type { RequestResult } from '@/core/net/net_util';
import { AppConfig } from '@/core/storage/app_config';
import { showLoading, showLoadingResult } from '@/core/utils/toast_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { Analytics } from '@/platform/analytics';
import { CacheDirectory } from '@/platform/cache_directory';
import { usePageData } from '@/patterns/page/use_page_data';
import { clearAndGoToLoginPage } from '@/services/logout';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';

const sizeUnits = ['B', 'K', 'M', 'G'] as const;

/** "1.50K" for 1536 bytes: two decimals and the unit, moving up while the value is over 1024. */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < sizeUnits.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${sizeUnits[unit]}`;
}

export const logoutConfirmText = '退出后你将收不到新的消息，确定退出吗？';

/** The bytes the cache holds, measured like a page's data; it never fails. */
async function measureCache(): Promise<RequestResult<number>> {
  try {
    return { data: await CacheDirectory.size() };
  } catch {
    // a cache that cannot be measured shows nothing held
    return { data: 0 };
  }
}

/** The settings menu: the account pages, the cache size and its clearing, and the logout. */
export function useSettingPage() {
  const context = useContext(RouteContext);
  // Only the newest measurement is shown, whichever answers last; until the first, nothing is held.
  const cacheSize = usePageData(measureCache, []);
  const getSize = cacheSize.reload;

  const clearCache = useCallback(async () => {
    try {
      const root = await CacheDirectory.root();
      await showLoading('清除中');
      await CacheDirectory.clear(root);
      await showLoadingResult('success', '清除成功');
    } catch {
      await showLoadingResult('fail', '清除失败');
      return;
    }
    getSize();
  }, [getSize]);

  const logout = useCallback(() => {
    ConfirmDialog.show(logoutConfirmText, {
      confirmCb: () => {
        Analytics.profileSignOff();
        clearAndGoToLoginPage();
      },
    });
  }, []);

  const open = useCallback((page: PageName) => void NavigatorUtil.push(context, page), [context]);

  return {
    sizeText: renderSize(cacheSize.data ?? 0),
    showLogout: !AppConfig.isSSoLogin,
    open,
    clearCache,
    logout,
    getSize,
  };
}
