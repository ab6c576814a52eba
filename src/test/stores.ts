import { loginDataJson, type DemoAccount } from '@mock/fixtures/accounts';
import { LoginRespData } from '@/core/models/login_resp_data';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { forgetSignedInUser, storeSignedInUser } from '@/services/sign_in_user';

/**
 * Opens the key-value store and loads the three stored maps, as start-up does.
 * With `fresh` the device starts empty (a new installation).
 */
export async function openStores({ fresh = false }: { fresh?: boolean } = {}): Promise<void> {
  await StorageUtil.getInstance();
  if (fresh) {
    await StorageUtil.flush();
    localStorage.clear();
    await StorageUtil.reload();
  }
  LoginUser.init();
  AppConfig.init();
  Setting.init();
}

/**
 * Signs a demo account in without the network: the user record the login answer
 * carries becomes the signed-in user and is stored, as the login page does it.
 */
export async function signInAs(account: DemoAccount): Promise<LoginRespData> {
  await StorageUtil.getInstance();
  const user = LoginRespData.fromJson(loginDataJson(account));
  storeSignedInUser(user);
  await StorageUtil.flush();
  return user;
}

/** Signs whoever is signed in out locally (the stored user and the app cache go). */
export async function signOut(): Promise<void> {
  forgetSignedInUser();
  await StorageUtil.flush();
}
