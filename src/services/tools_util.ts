/**
 * `ToolsUtil`: the app's static utility members in one facade object.
 *
 * Each group lives in its own module and is spread in here, so a caller
 * writes `ToolsUtil.showTips(...)` wherever the member comes from. Add a
 * group by importing its object or functions and listing them below. The
 * facade gathers flows (logout, update, pickers) with the kit's pictures, so
 * it sits with the services: code below them imports the modules instead.
 */
import { hiddenLoading, showLoading, showProgress, showTips, showToast } from '@/core/utils/toast_util';
import { checkEmail, checkLandlinePhone, checkPhone, checkPostalCode, checkPwd, checkZipCode } from '@/core/utils/validators';
import {
  currentTimeMs,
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
} from '@/core/utils/formatters';
import { getImageUrl } from '@/core/utils/image_url';
import { scoreColor, showAuditBtns } from '@/core/utils/approval_rules';
import { getCompanyInfoData } from '@/core/utils/company_info_lookup';
import { deviceInfo, launchInBrowser, reportBaiduSDKEvent } from '@/platform/device_utils';
import { FadeRoute } from '@/navigation/fade_route';
import { applyStateLabel } from '@/ui/approval/apply_state_label';
import { enterImg } from '@/ui/norm/enter_img';
import { AppUpdate } from './app_update';
import { checkIsAuth } from './auth_gate';
import { clearAndGoToLoginPage } from './logout';
import { onSelectJobName, onSelectTrade } from './pickers';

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
  currentTimeMs,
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
