import { LoginUser } from '@/core/storage/login_user';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';

/**
 * A visitor account has no school yet: instead of the feature it asked for,
 * it is offered the internship certification. Answers whether to go on.
 */
export function checkIsAuth(context?: BuildContext | null): boolean {
  if (!LoginUser.isProfile) return true;
  ConfirmDialog.show('请先进行实习认证', {
    confirm: '前往认证',
    confirmCb: () => {
      void NavigatorUtil.push(context ?? null, PageName.practice_auth);
    },
  });
  return false;
}
