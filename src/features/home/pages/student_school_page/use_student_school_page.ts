import { useCallback, useContext, useEffect, useRef } from 'react';
import { NoticeKeyEum, NoticeUtil, useNotice } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import { RouteContext } from '@/navigation/route_context';
import { RefreshController } from '@/ui/refresh/refresh_widget';
import { interfaceCacheEvent, refreshCardEvent } from '../../home_events';
import { interfaceCache, meetingList, schoolInfo, StudentTeacherCommon } from '../../home_loaders';
import { useHomeSections } from '../../use_home_sections';

/**
 * The student home's state: the parts drawn from the caches and the refresh that fills them. The
 * first refresh runs when the page first shows and reloads the cached configuration only under the
 * freshness rule; every later one (a pull-down, `schoolRefresh`) forces it and asks the tab screen
 * for an attendance sync too.
 */
export function useStudentSchoolPage() {
  const context = useContext(RouteContext);
  const sections = useHomeSections();
  const { applyCachedData } = sections;
  const controller = useRef(new RefreshController()).current;
  const refreshedOnce = useRef(false);
  const mounted = useRef(false);

  /** Resolves once the refreshed data is applied (or the page has left the screen). */
  const onRefresh = useCallback((): Promise<void> => {
    // A page still drawn while its user signs out asks nothing: every answer would be a refusal.
    if (!LoginUser.isLogin) {
      controller.refreshCompleted();
      return Promise.resolve();
    }
    const forced = refreshedOnce.current;
    if (forced) NoticeUtil.emit(NoticeKeyEum.refreshAttendance, true);
    const loads = Promise.all([interfaceCache(forced), schoolInfo(), StudentTeacherCommon.homeDefaultCommonApi(), meetingList()]);
    // The pop-ups and the plan list run alongside; the page does not wait for them.
    void StudentTeacherCommon.homeDefaultCommon(context, true);
    void StudentTeacherCommon.frontInfo(context);
    refreshedOnce.current = true;
    return loads.then(() => {
      controller.refreshCompleted();
      if (mounted.current) applyCachedData();
    });
  }, [applyCachedData, context, controller]);

  // Nothing follows the student's home cards yet but the home list's end.
  const onLoading = useCallback(() => controller.loadNoData(), [controller]);

  useEffect(() => {
    mounted.current = true;
    controller.loadNoData();
    void onRefresh();
    return () => {
      mounted.current = false;
    };
    // The first refresh belongs to the page's first show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNotice(NoticeKeyEum.schoolRefresh, () => void onRefresh());
  useNotice(refreshCardEvent, sections.refreshCard);
  // A return to the foreground reloads the configuration by the freshness rule, and draws nothing anew.
  useNotice(interfaceCacheEvent, () => void interfaceCache(false));

  return { ...sections, controller, onRefresh, onLoading };
}
