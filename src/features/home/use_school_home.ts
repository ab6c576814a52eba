import { useCallback, useContext, useEffect, useRef } from 'react';
import { NoticeKeyEum, NoticeUtil, useNotice } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { RefreshController } from '@/ui/refresh/refresh_widget';
import { interfaceCacheEvent, refreshCardEvent } from './home_events';
import { interfaceCache, StudentTeacherCommon } from './home_loaders';
import { useHomeSections } from './use_home_sections';

type Context = BuildContext | null;

/** What a role's home loads on a refresh, beside what every home loads. */
export interface SchoolHomeRole {
  /** The reload of the cached configuration, run under the freshness rule. */
  cacheReload: (context: Context) => Promise<unknown>;
  /** Further loads the refresh waits for before it draws the caches anew. */
  loads?: (context: Context) => Promise<unknown>[];
  /** Started with every refresh and not waited for. */
  alongside?: (context: Context) => void;
}

/**
 * A home tab's state: the parts drawn from the caches and the refresh that fills them. The first
 * refresh runs when the page first shows and reloads the cached configuration only under the
 * freshness rule; every later one (a pull-down, `schoolRefresh`) forces it and asks the tab screen
 * for an attendance sync too. The refresh draws the caches anew once its loads have ended; the
 * pop-up announcement, the plan list and the role's content settings run alongside.
 */
export function useSchoolHome(role: SchoolHomeRole) {
  const context = useContext(RouteContext);
  const sections = useHomeSections();
  const { applyCachedData } = sections;
  const controller = useRef(new RefreshController()).current;
  const refreshedOnce = useRef(false);
  const mounted = useRef(false);

  // `role` is one of the homes' fixed tables, the same object on every draw.
  const reloadCache = useCallback(() => role.cacheReload(context), [context, role]);

  /** Resolves once the refreshed data is drawn (or the page has left the screen). */
  const onRefresh = useCallback((): Promise<void> => {
    // A page still drawn while its user signs out asks nothing: every answer would be a refusal.
    if (!LoginUser.isLogin) {
      controller.refreshCompleted();
      return Promise.resolve();
    }
    const forced = refreshedOnce.current;
    if (forced) NoticeUtil.emit(NoticeKeyEum.refreshAttendance, true);
    const { loads, alongside } = role;
    const waited = Promise.all([interfaceCache(forced, reloadCache), StudentTeacherCommon.homeDefaultCommonApi(), ...(loads?.(context) ?? [])]);
    void StudentTeacherCommon.homeDefaultCommon(context, true);
    alongside?.(context);
    refreshedOnce.current = true;
    return waited.then(() => {
      controller.refreshCompleted();
      if (mounted.current) applyCachedData();
    });
  }, [applyCachedData, context, controller, reloadCache, role]);

  // Nothing is paged under a home's cards yet: the list ends with them.
  const onLoading = useCallback(() => controller.loadNoData(), [controller]);

  useEffect(() => {
    mounted.current = true;
    controller.loadNoData();
    // The first refresh starts once the home's first frames are drawn from the caches, so its
    // requests (and the card set's loading overlay) do not hold up the tab screen's first frame.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = 0;
        void onRefresh();
      });
    });
    return () => {
      mounted.current = false;
      if (frame !== 0) cancelAnimationFrame(frame);
    };
    // The first refresh belongs to the page's first show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNotice(NoticeKeyEum.schoolRefresh, () => void onRefresh());
  useNotice(refreshCardEvent, sections.refreshCard);
  // A return to the foreground reloads the configuration by the freshness rule, and draws nothing anew.
  useNotice(interfaceCacheEvent, () => void interfaceCache(false, reloadCache));

  return { ...sections, controller, onRefresh, onLoading };
}

export type SchoolHome = ReturnType<typeof useSchoolHome>;
