/*
 * Runs every listed model class through NetRespFactory.mapToObj with one minimal envelope. No
 * register call is made here, so registration has to come from loading the imported modules; a
 * type without it makes mapToObj throw and its row fail.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceDetailResp, AttendanceResp } from '@/core/models/attendance';
import { CompanyInfoResp } from '@/core/models/company_info';
import { IndustryListSetResp, PositionListAllResp } from '@/core/models/industry_position';
import { LoginResp } from '@/core/models/login_resp';
import { PlanSelectResp } from '@/core/models/plan_select';
import { SchoolSetDetailResp } from '@/core/models/school_set';
import { TeacherPracticeSetDetailResp } from '@/core/models/teacher_practice_set';
import { UserInfoResp } from '@/core/models/user_info';
import { NetRespFactory, type ModelType } from './net_factory';

// The app core's own answers: a call naming one of them must get the model, not the raw body.
const coreTypes: [string, ModelType<unknown>][] = [
  ['LoginResp', LoginResp],
  ['AttendanceResp', AttendanceResp],
  ['AttendanceDetailResp', AttendanceDetailResp],
  ['PlanSelectResp', PlanSelectResp],
  ['SchoolSetDetailResp', SchoolSetDetailResp],
  ['TeacherPracticeSetDetailResp', TeacherPracticeSetDetailResp],
  ['UserInfoResp', UserInfoResp],
  ['CompanyInfoResp', CompanyInfoResp],
  ['PositionListAllResp', PositionListAllResp],
  ['IndustryListSetResp', IndustryListSetResp],
];

describe('core response types', () => {
  it.each(coreTypes)('%s is read into its model', (_name, type) => {
    // Null data is enough even for a type registered with requiresData: mapToObj goes straight to
    // the reader, and that flag is checked earlier, in readAnswer.
    const body = { code: 200, msg: 'success', flag: 1, data: null };
    const model = NetRespFactory.mapToObj(type, body);
    expect(model).not.toBe(body);
    // ModelType declares no constructor, hence the cast for the instance check.
    expect(model).toBeInstanceOf(type as unknown as new () => unknown);
  });
});
