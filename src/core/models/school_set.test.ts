/*
 * Takes a school's settings from raw JSON to the answers the pages ask of them. One sample,
 * `school`, feeds most cases: it is read into the model, stored through `storeSchoolSet`, read
 * back from the app cache or the user's own copy, and handed to the rule readers. Storage is
 * opened once for the whole run, while the app cache and the signed-in user are set anew before
 * each case. Nothing here empties the settings map between cases, so a case about stored copies
 * has to write its own first.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JsonFault } from '@/core/json/json_reader';
import { LoginRespData } from '@/core/models/login_resp_data';
import { NetRespFactory } from '@/core/net/net_factory';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import {
  JobOperation,
  SchoolSetDetailResp,
  SchoolSetModel,
  allowsOtherCompanies,
  mapSearchRadius,
  maxRotationSummaryLength,
  monthsBackAllowed,
  needsApprovedJob,
  reportNeedsComment,
  schoolSetOfApp,
  schoolSetOfUser,
  signSetOfUser,
  storeSchoolSet,
  studentSignPhotoType,
  studentSignRange,
} from './school_set';

/**
 * Only the count differs between the three report kinds (day 3, week 2, month 1), so a mix-up of
 * the blocks would show. The limit of 7.5 keeps a fraction in the round trip.
 */
const status = (n: number) => ({ allowSubReportNumber: n, subReportTimeLimit: 7.5, subReportWarn: 1 });

/**
 * The keys stand in the order the model declares them, and the first case compares that order, so
 * a new setting must be added at the same place in both.
 */
const school = {
  associationSign: 1, isApplyJobBatch: 0, isExcellent: 1, isFastComment: 1, isJobAgreementUpload: 0, isJobUpdate: 1,
  isMendDayReport: 1, isMustComment: 0, isPersonalInfo: 0, isReplaceSign: 1, isReportMustComment: '2,4',
  isSchoolCompany: 1, mapConfig: 0, maxRsNum: 500, noJobOperability: '1,2',
  reportSubmissionEntity: {
    dayReportSubIsOn: 1, dayStatusEntity: status(3), monthReportSubIsOn: 0, monthStatusEntity: status(1),
    weekReportSubIsOn: 1, weekStatusEntity: status(2),
  },
  reportSummarySet: 0, sId: 'https://survey.tavro.test/s/1',
  signSetEntity: { allowReplaceSignDays: 5, allowReplaceSignNum: 3, isImg: 1, isReplaceWarn: 1 },
  stuSignPhotoType: 1, stuSignRange: 500.7, surveyId: 'sv1', teaSignPhotoType: 0, teaSignRange: 300,
  warningSignValue: [1, 2.5], webContentUrl: ['https://pay.tavro.test'], companyDisplay: 1, isElectronicFence: 0, beyondFenceSet: 0,
};

beforeAll(async () => {
  await StorageUtil.getInstance();
});

// The user id matters beyond the login: it becomes the front of the key under which the settings
// map keeps the user's copy.
beforeEach(() => {
  AppConfig.clear();
  LoginUser.user = LoginRespData.fromJson({ userId: 'u1', userType: 'student', token: 'tk' });
});

describe('school settings model', () => {
  it('writes back its 29 keys and its blocks in the server\'s order', () => {
    const json = SchoolSetModel.fromJson(school).toJson();
    expect(json).toEqual(school);
    // `toEqual` ignores the order of keys, so the order is compared separately as a list of names.
    expect(Object.keys(json)).toEqual(Object.keys(school));
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.keys(json.reportSubmissionEntity as object)).toEqual(Object.keys(school.reportSubmissionEntity));
  });

  it.each([
    ['isReplaceSign', '1'],
    ['noJobOperability', 12],
    ['warningSignValue', ['1']],
    ['signSetEntity', []],
  ])('refuses %s = %j', (key, value) => {
    // The bad value is spread over a valid sample, so only the named key can cause the fault.
    expect(() => SchoolSetModel.fromJson({ ...school, [key]: value })).toThrow(JsonFault);
  });

  it('keeps an answer in the app cache and in the user\'s own copy, which outlives logout', () => {
    const resp = NetRespFactory.mapToObj(SchoolSetDetailResp, { code: 200, data: school });
    storeSchoolSet(resp.data);
    expect(schoolSetOfApp()?.maxRsNum).toBe(500);
    expect(signSetOfUser()?.allowReplaceSignNum).toBe(3);
    expect(StorageUtil.getString(Setting.storageKey)).toContain('u1schoolSetModel');

    // Clearing the app cache is the part of a logout that matters here; the per-user copy must
    // still read afterwards.
    AppConfig.clear();
    expect(schoolSetOfApp()).toBeNull();
    expect(schoolSetOfUser()?.signSetEntity?.isReplaceWarn).toBe(1);

    // Another user id means another key, so the first user's stored settings must not show up for
    // the second.
    LoginUser.user = LoginRespData.fromJson({ userId: 'u2', userType: 'student', token: 'tk2' });
    expect(schoolSetOfUser()).toBeNull();
  });

  it('stores null for an answer without data, and the readers take their defaults', () => {
    // Full settings go in first, so that the null stored next has something to replace in both
    // places.
    storeSchoolSet(SchoolSetModel.fromJson(school));
    storeSchoolSet(SchoolSetDetailResp.fromJson({ code: 200 }).data);
    const model = schoolSetOfApp();
    expect(model).toBeNull();
    expect(schoolSetOfUser()).toBeNull();
    expect(studentSignRange(model)).toBe(0);
    // The same unset `stuSignRange` gives 0 as the sign-in range but 1000 as the search radius.
    expect(mapSearchRadius(model)).toBe(1000);
    expect(studentSignPhotoType(model)).toBe(0);
    expect(maxRotationSummaryLength(model)).toBe(300);
    expect(allowsOtherCompanies(model)).toBe(true);
  });

  it('searches the map within the school\'s range in whole metres', () => {
    expect(mapSearchRadius(SchoolSetModel.fromJson(school))).toBe(500);
    expect(allowsOtherCompanies(SchoolSetModel.fromJson({ isSchoolCompany: 0 }))).toBe(false);
  });

  // The list names the operations that are free of the rule: "1,2" exempts sign-in and daily
  // reports, and codes 3 to 5 still need a job.
  it.each([
    [JobOperation.signIn, false],
    [JobOperation.dayReport, false],
    [JobOperation.weekReport, true],
    [JobOperation.monthReport, true],
    [JobOperation.summary, true],
  ])('with noJobOperability "1,2", operation %s needs an approved job: %s', (op, needed) => {
    expect(needsApprovedJob(SchoolSetModel.fromJson(school), op, { applyWhenEmpty: false })).toBe(needed);
  });

  it('applies the job rule to an empty list only where asked to', () => {
    const none = SchoolSetModel.fromJson({ noJobOperability: '' });
    expect(needsApprovedJob(none, JobOperation.signIn, { applyWhenEmpty: false })).toBe(false);
    expect(needsApprovedJob(null, JobOperation.dayReport, { applyWhenEmpty: true })).toBe(true);
  });

  // Here a listed code means the comment is required, the opposite sense of `noJobOperability`.
  it.each([
    ['1', false],
    ['2', true],
    ['3', false],
    ['4', true],
  ])('with isReportMustComment "2,4", kind %s needs a comment: %s', (kind, needed) => {
    expect(reportNeedsComment(SchoolSetModel.fromJson(school), kind)).toBe(needed);
  });

  // 59 / 30 is cut to 1 and 60 / 30 gives 2. A limit of 0 is a real limit, allowing no month back,
  // while a negative or absent one gives null for no limit.
  it.each([
    [59, 1],
    [60, 2],
    [0, 0],
    [-1, null],
    [null, null],
  ])('a monthly limit of %s days allows %s months back', (days, months) => {
    expect(monthsBackAllowed(days)).toBe(months);
  });
});
