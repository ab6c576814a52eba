export * from './apply_log_paths';
export { applyLogEntries, applyLogTypes } from './apply_log_store';
export { applyLogHandlers, applyLogMsg, type ApplyLogAnswer } from './apply_log_handlers';
export { applyLog } from './apply_log_test_answers';
export * from './district_paths';
export { districtTree } from './district_store';
export { districtHandlers } from './district_handlers';
export * from './field_dict_paths';
export { dictionaries, schoolFieldLabels } from './field_dict_store';
export { fieldDictHandlers } from './field_dict_handlers';
export * from './plan_paths';
export { planDayText, planDetailOf, planLastDayText, planPeriods, plansOf, planStateOn, studentPlans, teacherPlans, type DemoPlanId, type PlanPeriod } from './plan_store';
export { planHandlers, planInfoMsg } from './plan_handlers';
export { planInfo } from './plan_test_answers';
export * from './school_paths';
export { reportAllowances, SchoolSettings, schoolSettings, teacherPracticeSettings } from './school_store';
export { schoolHandlers } from './school_handlers';
export * from './tabs_paths';
export { bottomTabList } from './tabs_store';
export { tabsHandlers } from './tabs_handlers';
export * from './update_paths';
export { demoApk, demoCodePack, setUpdateScenario, signCodePack, updateOffer, type UpdateScenario } from './update_store';
export { updateHandlers } from './update_handlers';
export * from './upload_paths';
export {
  addForeignFiles,
  allowSignedOut,
  issueUploadToken,
  readAttachments,
  resetUploadStore,
  storedFileExists,
  storedFileInfo,
  storedUpload,
  storedUploadKeys,
  UploadGates,
  viewedAccessoryMarks,
  type ForeignFiles,
  type StoredUpload,
  type TokenFailure,
} from './upload_store';
export { uploadHandlers } from './upload_handlers';
export { refusingFilesNamed, type RefusingStorage } from './upload_test_answers';
export * from './usage_paths';
export { collectedEvents, resetUsageLog, savedVisits, type CollectedEvent, type VisitRecord } from './usage_store';
export { usageHandlers } from './usage_handlers';
export * from './user_info_paths';
export { profileOf } from './user_info_store';
export { userInfoHandlers, userInfoMsg } from './user_info_handlers';
