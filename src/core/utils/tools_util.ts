/**
 * `ToolsUtil`: the app's static utility members in one facade object.
 *
 * Each group lives in its own module and is spread in here, so a caller
 * writes `ToolsUtil.showTips(...)` wherever the member comes from. Add a
 * group by importing its object or functions and listing them below.
 */
import { hiddenLoading, showLoading, showProgress, showTips, showToast } from './toast_util';
import { clearAndGoToLoginPage } from './logout';
import { AppUpdate } from '@/platform/app_update';

export const ToolsUtil = {
  showTips,
  showToast,
  showLoading,
  hiddenLoading,
  showProgress,
  clearAndGoToLoginPage,
  // update check and code packs
  checkAppUpdate: AppUpdate.checkAppUpdate,
  androidUpdate: AppUpdate.androidUpdate,
  installApk: AppUpdate.installApk,
  coverCodePack: AppUpdate.coverCodePack,
  compareVersion: AppUpdate.compareVersion,
};
