import type { LoginRespData } from '@/core/models/login_resp_data';
import { LoginUser } from '@/core/storage/login_user';
import { Analytics } from '@/platform/analytics';

/**
 * Tells the host the user id without waiting: a host without the channel (the web
 * build) or a failing one changes nothing for login or logout.
 */
function tellHost(userId: string): void {
  // The host channels' code is needed by no first screen: it loads with the first of these calls.
  import('@/platform/host_native_api')
    .then(({ HotNativeApi }) => HotNativeApi.setUserId(userId))
    .catch(() => {
      // the host keeps the id for its own use only
    });
}

/** After a successful login: the new user is stored, and told to the host and to analytics. */
export function storeSignedInUser(data: LoginRespData): void {
  LoginUser.saveResp(data);
  const userId = data.userId ?? '';
  tellHost(userId);
  Analytics.profileSignIn(userId);
}

/** The local half of logging out: the stored user and the app cache go, and the host forgets the id. */
export function forgetSignedInUser(): void {
  LoginUser.reset();
  tellHost('');
}
