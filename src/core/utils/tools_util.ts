/**
 * `ToolsUtil`: the app's static utility members in one facade object.
 *
 * Each group lives in its own module and is spread in here, so a caller
 * writes `ToolsUtil.showTips(...)` wherever the member comes from. Add a
 * group by importing its object or functions and listing them below.
 */
import { hiddenLoading, showLoading, showProgress, showTips, showToast } from './toast_util';
import { clearAndGoToLoginPage } from '@/services/logout';
import { AppUpdate } from '@/platform/app_update';
import { checkEmail, checkLandlinePhone, checkPhone, checkPostalCode, checkPwd, checkZipCode } from './validators';
import {
  currentTimeMillis,
  doubleText,
  extensionName,
  formatDate,
  getFileName,
  getMonthFirstDay,
  getMonthLastDay,
  getUUid,
  isImageUrl,
  messageDateConversion,
  stringFromstartTime,
  toChinese,
} from './formatters';
import { getImageUrl } from './image_url';
import { applyStateLabel, checkIsAuth, getCompanyInfoData, onSelectJobName, onSelectTrade, scoreColor, showAuditBtns } from './approval_utils';
import { FadeRoute } from '@/navigation/fade_route';
import { deviceInfo, enterImg, launchInBrowser, reportBaiduSDKEvent } from './device_utils';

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
  // input checks
  checkPhone,
  checkLandlinePhone,
  checkEmail,
  checkPostalCode,
  checkZipCode,
  checkPwd,
  // files, dates and numbers
  getImageUrl,
  extensionName,
  getFileName,
  isImageUrl,
  getMonthFirstDay,
  getMonthLastDay,
  currentTimeMillis,
  stringFromstartTime,
  messageDateConversion,
  formatDate,
  doubleText,
  toChinese,
  getUUid,
  // approval, pickers and the visitor gate
  showAuditBtns,
  applyStateLabel,
  scoreColor,
  getCompanyInfoData,
  onSelectJobName,
  onSelectTrade,
  checkIsAuth,
  // device
  deviceInfo,
  reportBaiduSDKEvent,
  launchInBrowser,
  enterImg,
  FadeRoute,
};
