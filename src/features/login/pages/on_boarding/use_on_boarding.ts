import { useCallback, useContext, useEffect, useState } from 'react';
import { StorageUtil } from '@/core/storage/storage_util';
import { LoginUser } from '@/core/storage/login_user';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';

export interface Slide {
  title: string;
  body: string;
  image: string;
}

export const slides: readonly Slide[] = [
  { title: '世界很美 遇见更好的自己', body: 'Tavro在线学习平台,不断提高自己', image: 'assets/images/p1.png' },
  { title: '与你同行 遇见你在乎的人', body: '在实习和成长中遇到新的朋友', image: 'assets/images/p2.png' },
  { title: '生而不凡 实现最初的梦想', body: '校企合作,百万岗位快速入职', image: 'assets/images/p3.png' },
];

/** Only the slide that speaks of school–company cooperation (the last one) carries the start button. */
export function hasStartButton(slide: Slide): boolean {
  return slide.body.includes('校企合作');
}

export function useOnBoarding() {
  const context = useContext(RouteContext);
  const [index, setIndex] = useState(0);
  const [isLastPage, setIsLastPage] = useState(false);

  useEffect(() => {
    // Written when the slides first show, not when they are finished: a user who leaves on the
    // first slide does not see them again.
    StorageUtil.set('isOnBoarding', 1);
  }, []);

  const onPageChanged = useCallback((page: number) => {
    setIndex(page);
    setIsLastPage(page === 2);
  }, []);

  /** On from the slides: the tab screen for a stored user with a token, else the login page. */
  const initUser = useCallback(() => {
    LoginUser.init();
    const token = LoginUser.user.token;
    const target = token === null || token === undefined ? PageName.login_page : PageName.tab_page;
    void NavigatorUtil.pushAndRemove(context, target);
  }, [context]);

  return { index, isLastPage, onPageChanged, initUser };
}
