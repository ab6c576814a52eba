import { afterEach, describe, expect, it } from 'vitest';
import { JsonFault } from '@/core/json/json_reader';
import { LoginRespData } from '@/core/models/login_resp_data';
import { NetRespFactory } from '@/core/net/net_factory';
import { LoginUser } from '@/core/storage/login_user';
import { PlanSelectItemData, PlanSelectResp, allPlansItem } from './plan_select';

const paper = {
  createTime: '2024-02-20 10:00:00', planPaperId: 'pp1', planId: 'p1',
  dayPaperNum: 50, weekPaperNum: 200, monthPaperNum: 500, summaryPaperNum: 1000,
  maxDayNum: 800, maxWeekNum: 2000, maxMonthNum: 5000, maxSummaryNum: 8000,
  dayPaper: true, weekPaper: true, monthPaper: false, summaryPaper: true,
  snowFlakeId: 1760000000000000, paperReportCount: 60, weekReportCount: 12, monthReportCount: 3, summaryReportCount: 1,
};

/** A plan item as a teacher's list sends it, every key present. */
const teacherItem = {
  planId: 'p1', planName: '2024 春季顶岗实习', startTime: '2024-03-01 08:00:00', endTime: '2024-06-30 18:00:00',
  state: 1, type: 'D_PRACTICE', isSign: 1, practiceState: 3, aboutType: null,
  studentData: {
    planId: 'p1', planName: '2024 春季顶岗实习', startTime: '2024-03-01 08:00:00', endTime: '2024-06-30 18:00:00',
    state: '1', type: 'D_PRACTICE', createName: '王老师', isSign: 1, isSysDefault: 0, teacherName: '王老师',
    isAuto: '0', planPaper: paper, practiceState: 3,
  },
  batchId: 'b1', isSysDefault: 0, createName: '王老师',
};

function signInAs(userType: string): void {
  LoginUser.user = LoginRespData.fromJson({ userId: 'u1', userType, token: 'tk', roleKey: 'r' });
}

afterEach(() => {
  LoginUser.user = new LoginRespData();
});

describe('plan list models', () => {
  it('write back what they read, with the same keys in the same order', () => {
    const item = PlanSelectItemData.fromJson(teacherItem);
    expect(item.studentData?.planPaper?.maxDayNum).toBe(800);
    const json = item.toJson();
    expect(json).toEqual(teacherItem);
    expect(Object.keys(json)).toEqual(Object.keys(teacherItem));
    expect(Object.keys(json.studentData as object)).toEqual(Object.keys(teacherItem.studentData));
    expect(Object.keys((json.studentData as { planPaper: object }).planPaper)).toEqual(Object.keys(paper));
  });

  it('reject a value of another JSON type', () => {
    expect(() => PlanSelectItemData.fromJson({ ...teacherItem, state: '1' })).toThrow(JsonFault);
    expect(() => PlanSelectResp.fromJson({ code: 200, data: {} })).toThrow(JsonFault);
  });

  it('read an answer without data as one without a list', () => {
    const resp = PlanSelectResp.fromJson({});
    expect([resp.code, resp.msg, resp.flag, resp.data]).toEqual([null, null, null, null]);
    expect(resp.toJson()).toEqual({ code: null, msg: null, flag: null, data: null });
  });

  it.each([
    ['2024-03-01 08:00:00', '2024-06-30 18:00:00', '2024-03-01 至 2024-06-30', '2024-03-01 ~ 2024-06-30'],
    [null, '2024-06-30 18:00:00', '', '全部实习计划'],
    ['2024-03-01 08:00:00', null, '', '全部实习计划'],
  ])('show the period %s – %s', (startTime, endTime, str, str2) => {
    const item = PlanSelectItemData.fromJson({ startTime, endTime });
    expect(item.getStartEndTimeStr()).toBe(str);
    expect(item.getStartEndTimeStr2()).toBe(str2);
  });

  it.each([
    ['D_PRACTICE', '顶岗实习'],
    ['GX_PRACTICE', '工学交替'],
    ['X_PRACTICE', '学徒制'],
    ['d_practice', ''],
    [null, ''],
    ['toString', ''],
  ])('label the kind of internship %s', (type, label) => {
    expect(PlanSelectItemData.fromJson({ type }).getTypeStr()).toBe(label);
  });

  it('always write a creator: the plan\'s, else the student view\'s, else 未知', () => {
    const bare = PlanSelectItemData.fromJson({ planId: 'p9' });
    expect(bare.toJson().createName).toBe('未知');
    expect(PlanSelectItemData.fromJson(bare.toJson()).createName).toBe('未知');
    const viaStudent = PlanSelectItemData.fromJson({ planId: 'p9', studentData: { createName: '李老师' } });
    expect(viaStudent.toJson().createName).toBe('李老师');
  });

  it('head every list with an all-plans item of empty id', () => {
    const all = allPlansItem();
    expect([all.planId, all.planName, all.state, all.startTime]).toEqual(['', '全部', 1, null]);
    expect(all.getStartEndTimeStr2()).toBe('全部实习计划');
  });
});

describe('the registry reads a plan list', () => {
  /** What the server sends a student: the student's own plan fields in each item, no studentData key. */
  const studentBody = {
    code: 200, msg: 'ok', flag: 1,
    data: [
      { planId: 'p1', planName: '顶岗', state: 2, type: 'D_PRACTICE', createName: '王老师', teacherName: '王老师', practiceState: 3, planPaper: paper },
      { planId: 'p2', planName: '认识', state: 1, isAuto: 1 },
    ],
  };

  it('for a student, giving every item a student view read from the item itself', () => {
    signInAs('student');
    const resp = NetRespFactory.mapToObj(PlanSelectResp, studentBody);
    expect(resp.data).toHaveLength(2);
    const [first, second] = resp.data!;
    expect(first.state).toBe(2);
    expect(first.studentData).toMatchObject({ planId: 'p1', state: '2', teacherName: '王老师', practiceState: 3 });
    expect(first.studentData?.planPaper?.maxDayNum).toBe(800);
    expect(second.studentData).toMatchObject({ planId: 'p2', state: '1', isAuto: '1', planPaper: null });
  });

  it('for a teacher, keeping the studentData the item carried', () => {
    signInAs('teacher');
    const resp = NetRespFactory.mapToObj(PlanSelectResp, { code: 200, data: [teacherItem, { planId: 'p2' }] });
    expect(resp.data![0].studentData?.teacherName).toBe('王老师');
    expect(resp.data![1].studentData).toBeNull();
  });

  it('without data, for a student too', () => {
    signInAs('student');
    expect(NetRespFactory.mapToObj(PlanSelectResp, { code: 200 }).data).toBeNull();
  });

  it('so that a student\'s cached copy reads back with the same student views', () => {
    signInAs('student');
    const resp = NetRespFactory.mapToObj(PlanSelectResp, studentBody);
    const again = PlanSelectResp.fromJson(JSON.parse(JSON.stringify(resp.toJson())));
    expect(again.toJson()).toEqual(resp.toJson());
    expect(again.data![0].studentData?.state).toBe('2');
  });
});
