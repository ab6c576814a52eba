import { onServerReset } from '../../protocol';

/** What a test has changed of the school's settings; the server answers them and checks by them. */
let settingsChanges: Record<string, unknown> = {};
onServerReset(() => {
  settingsChanges = {};
});

/** The school's settings as a test wants them, until the server is reset. */
export const SchoolSettings = {
  set(fields: Record<string, unknown>): void {
    settingsChanges = { ...settingsChanges, ...fields };
  },
};

const lateRules = (allow: number, days: number) => ({ allowSubReportNumber: allow, subReportTimeLimit: days, subReportWarn: 1 });

/** The demo school's settings: make-ups allowed (3 a month) with reminders, late reports allowed with reminders. */
export function schoolSettings(): Record<string, unknown> {
  return { ...demoSchoolSettings(), ...settingsChanges };
}

function demoSchoolSettings(): Record<string, unknown> {
  return {
    associationSign: null, isApplyJobBatch: 0, isExcellent: 1, isFastComment: 1, isJobAgreementUpload: 0, isJobUpdate: 1,
    isMendDayReport: 1, isMustComment: 0, isPersonalInfo: 0, isReplaceSign: 1, isReportMustComment: '2,4',
    isSchoolCompany: 1, mapConfig: 0, maxRsNum: 500, noJobOperability: '1,2',
    reportSubmissionEntity: {
      dayReportSubIsOn: 1, dayStatusEntity: lateRules(5, 7),
      monthReportSubIsOn: 1, monthStatusEntity: lateRules(1, 59),
      weekReportSubIsOn: 1, weekStatusEntity: lateRules(2, 14),
    },
    reportSummarySet: 0, sId: null,
    // A demo month holds up to six make-ups (a pending one every 7th day, a rejected one on the 11th
    // and 22nd): the allowance leaves room for one more, so the demo student can always try one.
    signSetEntity: { allowReplaceSignDays: 7, allowReplaceSignNum: 7, isImg: 0, isReplaceWarn: 1 },
    stuSignPhotoType: 0, stuSignRange: 500, surveyId: null, teaSignPhotoType: 0, teaSignRange: 1000,
    warningSignValue: [], webContentUrl: [], companyDisplay: 0, isElectronicFence: 0, beyondFenceSet: 0,
  };
}

/** Minimum lengths of teachers' practice reports; teachers may make up sign-ins. */
export function teacherPracticeSettings(): Record<string, unknown> {
  return {
    backup: null, createBy: '10003', createTime: '2025-01-05 10:00:00', dayNum: null,
    isDay: 1, isDeleted: 0, isMonth: 1, isMonthReplace: 0, isReplaceSign: 1, isSecond: 0, isSign: 1, isSummary: 1,
    isWeek: 1, isWeekReplace: 0, minDayNum: 50, minMonthNum: 300, minSummaryNum: 800, minWeekNum: 100,
    modifiedBy: null, modifiedTime: null, monthNum: null, secondPersonnel: 0, secondSchool: 0, snowFlakeId: 1688000000000777,
    summaryNum: null, tpConfigId: 'tp3301', weekNum: null,
  };
}

/** Late reports a student may still hand in this month, per kind. */
export function reportAllowances(): Record<string, unknown> {
  return {
    dayStatusEntity: { allowSubReportNumber: 5 },
    weekStatusEntity: { allowSubReportNumber: 2 },
    monthStatusEntity: { allowSubReportNumber: 1 },
  };
}
