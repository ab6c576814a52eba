/*
 * Runs the missed-work check against seeded stores, a SQL cache and a fake notification client,
 * then compares the ids the client shows. The common setup makes a signed-in student with plan
 * 9001, reminders switched on and allowances left, but with empty lists of submitted periods, so
 * nothing is due until a test fills a list. Each test then changes one condition and passes a
 * fixed moment to the check. Day marks live in the settings, not on the device, so clearing the
 * device does not make a reminder due again.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { DBUtil, TablesInit, setSqlDriver } from '@/core/db/db_util';
import { SqlJsDriver } from '@/core/db/sql_js_driver';
import type { JsonObject } from '@/core/json/json_reader';
import { AttendanceModel } from '@/core/models/attendance';
import { PlanSelectItemData } from '@/core/models/plan_select';
import { SchoolSetModel, storeSchoolSet } from '@/core/models/school_set';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { setNotificationClient, NotificationService } from '@/platform/notification_service';
import { FakeNotificationClient } from '@/platform/notification_service_fake';
import { openStores, signInAs, signOut } from '@/test/stores';
import { checkMissedWork, whetherTosupplement } from './reminders';

let device: FakeNotificationClient;

/** Local noon of a day, so that "24 hours ago" and "yesterday" are the same date. */
function at(date: string, time = '12:00:00'): Date {
  // A date-time without an offset is read as local time; a bare date would be read as UTC and
  // could fall on the neighbouring day.
  return new Date(`${date}T${time}`);
}

/**
 * From the report rules the check uses only the warn flag; how many late reports are left comes
 * from `AppConfig.allowMap`. The sign overrides are spread last, so they win over the defaults.
 */
function school(overrides: { sign?: JsonObject; warn?: number } = {}): SchoolSetModel {
  const warn = overrides.warn ?? 1;
  const rule = { allowSubReportNumber: 3, subReportTimeLimit: 7, subReportWarn: warn };
  return SchoolSetModel.fromJson({
    signSetEntity: { allowReplaceSignDays: 7, allowReplaceSignNum: 3, isImg: 0, isReplaceWarn: 1, ...overrides.sign },
    reportSubmissionEntity: { dayStatusEntity: rule, weekStatusEntity: rule, monthStatusEntity: rule },
  });
}

/**
 * The remaining late reports as the check reads them; 0 silences that kind. All three blocks must
 * be present, because a missing one ends the check.
 */
function allowances(day = 5, week = 2, month = 1): JsonObject {
  return {
    dayStatusEntity: { allowSubReportNumber: day },
    weekStatusEntity: { allowSubReportNumber: week },
    monthStatusEntity: { allowSubReportNumber: month },
  };
}

/** Make-up sign-ins of the current plan on these days of the month. */
async function makeUps(...dates: string[]): Promise<void> {
  // The plan id must equal the current plan set in `beforeEach`, or the count would miss these
  // rows. Ids come from the index, so two entries on one day stay two records.
  await TablesInit.init();
  await DBUtil.util.replaceAttendance(
    dates.map((d, i) =>
      AttendanceModel.fromJson({ attendanceId: `r${i}`, createTime: `${d} 08:55:00`, planId: '9001', attendanceType: 'REPLACE', type: 'START' }),
    ),
  );
}

/**
 * Adds to the signed-in user's lists and clears nothing, so a kind left out keeps what it had.
 */
function lists({ sign = [], day = [], week = [], month = [] }: { sign?: string[]; day?: string[]; week?: string[]; month?: string[] }): void {
  for (const v of sign) Setting.locationPushSet('sign', v);
  for (const v of day) Setting.locationPushSet('day', v);
  for (const v of week) Setting.locationPushSet('week', v);
  for (const v of month) Setting.locationPushSet('month', v);
}

function shownIds(): number[] {
  return device.shown().map((n) => n.id);
}

beforeEach(async () => {
  await openStores({ fresh: true });
  // Removes the database left by the test before, so its make-ups are not counted here; the file
  // may not exist yet, hence the ignored failure.
  await Filesystem.deleteFile({ path: `databases/${DBUtil.dbName}`, directory: Directory.Data }).catch(() => undefined);
  setSqlDriver(new SqlJsDriver());
  device = new FakeNotificationClient();
  setNotificationClient(device);
  await NotificationService.instance.init();
  // Signing in comes before the school settings and the lists, which are kept for the current
  // user.
  await signInAs(student);
  PlanSelectProvider.instance.current = PlanSelectItemData.fromJson({ planId: '9001', planName: '2025届顶岗实习' });
  storeSchoolSet(school());
  AppConfig.allowMap = allowances();
  await TablesInit.init();
});

// The plan sits on a shared instance and would otherwise carry over into the next test.
afterEach(() => {
  PlanSelectProvider.instance.current = null;
});

describe('the missed sign-in reminder', () => {
  const today = '2025-03-20';

  it('comes once a day while make-ups are left, and again the next day', async () => {
    // Two make-up days are below the allowance of 3, and 24 hours before noon on the 20th is the
    // 19th, which the list lacks.
    await makeUps('2025-03-03', '2025-03-10');
    lists({ sign: ['2025-03-17', '2025-03-18'] });
    await checkMissedWork(at(today));
    expect(device.shown()).toEqual([
      expect.objectContaining({ id: 10000, title: '签到', body: '你昨天没有签到?,如已签到请忽略...' }),
    ]);
    // A reminder that opens no page must leave `pageName` out of the payload: a null there would
    // fail this comparison.
    expect(JSON.parse(device.shown()[0].payload)).toEqual({ title: '签到', id: 10000, content: '你昨天没有签到?,如已签到请忽略...' });

    // Empties the device but not the day's mark, so the silence at 18:00 can only come from the
    // mark.
    await device.cancelAll();
    await checkMissedWork(at(today, '18:00:00'));
    expect(shownIds()).toEqual([]);

    await checkMissedWork(at('2025-03-21'));
    expect(shownIds()).toEqual([10000]);
  });

  // With 3 days used, 3 >= 3 ends the reminders. Unlimited (-1) is never used up but is not
  // positive either, so it fails the later test. The preparations are functions because the table
  // is built before `beforeEach` has opened the stores.
  it.each([
    ['the month\'s make-ups are used up', () => makeUps('2025-03-03', '2025-03-10', '2025-03-12'), {}],
    ['make-ups are unlimited', () => makeUps(), { allowReplaceSignNum: -1 }],
    ['no make-up is allowed', () => makeUps(), { allowReplaceSignNum: 0 }],
    ['the school asks for no reminder', () => makeUps(), { isReplaceWarn: 0 }],
  ])('does not come when %s', async (_name, prepare, sign) => {
    await prepare();
    storeSchoolSet(school({ sign }));
    lists({ sign: ['2025-03-17'] });
    await checkMissedWork(at(today));
    expect(shownIds()).not.toContain(10000);
  });

  it('counts make-up days, not make-up sign-ins', async () => {
    // Four records on two dates count as 2, below 3; counting records would give 4 and no
    // reminder.
    await makeUps('2025-03-03', '2025-03-03', '2025-03-03', '2025-03-10');
    lists({ sign: ['2025-03-17'] });
    await checkMissedWork(at(today));
    expect(shownIds()).toContain(10000);
  });

  it('does not come for a student who never signed in on this device, or who signed in yesterday', async () => {
    // An empty list raises nothing and so sets no mark; the second check is therefore silent
    // because of the entry for the 19th.
    await checkMissedWork(at(today));
    lists({ sign: ['2025-03-19'] });
    await checkMissedWork(at(today));
    expect(shownIds()).toEqual([]);
  });

  it('is left out when the cache cannot count make-ups, while the report reminders still come', async () => {
    // The new driver starts without the tables, so the count query fails and yields null, which
    // rules out the sign-in reminder alone.
    await Filesystem.deleteFile({ path: `databases/${DBUtil.dbName}`, directory: Directory.Data });
    setSqlDriver(new SqlJsDriver());
    lists({ sign: ['2025-03-17'], day: ['2025-03-17'] });
    await checkMissedWork(at(today));
    expect(shownIds()).toEqual([10001]);
  });
});

describe('the missing report reminders', () => {
  it('each come once a day for yesterday, last week and last month, opening the report pages', async () => {
    // The weekly rule looks at the moment six days back, 14 March 00:00; this week ended on the
    // 9th and does not cover it. The sign-in of the 19th keeps that reminder away.
    lists({ sign: ['2025-03-19'], day: ['2025-03-17'], week: ['2025-03-03 00:00:00;2025-03-09 23:59:59'], month: ['2025-01'] });
    await checkMissedWork(at('2025-03-20'));
    expect(device.shown().map((n) => [n.id, n.title, JSON.parse(n.payload).pageName])).toEqual([
      [10001, '日报', 'rizhi'],
      [10002, '周报', 'zhouji'],
      [10003, '月报', 'yuebao'],
    ]);
    await device.cancelAll();
    await checkMissedWork(at('2025-03-20', '20:00:00'));
    expect(shownIds()).toEqual([]);
  });

  it.each([
    ['yesterday\'s daily report is in', { day: ['2025-03-19'] }, 10001],
    ['a week spanning eight to two days ago is in', { week: ['2025-03-12 00:00:00;2025-03-18 23:59:59'] }, 10002],
    ['last month\'s report is in', { month: ['2025-02'] }, 10003],
    ['no daily report was ever seen here', { day: [] as string[] }, 10001],
    ['no weekly report was ever seen here', { week: [] as string[] }, 10002],
    ['no monthly report was ever seen here', { month: [] as string[] }, 10003],
  ])('leaves one out when %s', async (_name, override, id) => {
    // An override replaces the whole list of its kind. Expecting exactly two others shows that one
    // kind's condition does not hold back the rest.
    lists({ day: ['2025-03-10'], week: ['2025-03-03 00:00:00;2025-03-09 23:59:59'], month: ['2025-01'], ...override });
    await checkMissedWork(at('2025-03-20'));
    expect(shownIds()).not.toContain(id);
    expect(shownIds()).toHaveLength(2);
  });

  it.each([
    ['no late daily report is allowed any more', allowances(0, 2, 1), 10001],
    ['no late weekly report is allowed any more', allowances(5, 0, 1), 10002],
    ['no late monthly report is allowed any more', allowances(5, 2, 0), 10003],
  ])('leaves one out when %s', async (_name, allowMap, id) => {
    AppConfig.allowMap = allowMap;
    lists({ day: ['2025-03-10'], week: ['2025-03-03 00:00:00;2025-03-09 23:59:59'], month: ['2025-01'] });
    await checkMissedWork(at('2025-03-20'));
    expect(shownIds()).not.toContain(id);
    expect(shownIds()).toHaveLength(2);
  });

  it('come for none when the school asks for no reminders or the allowances are unknown', async () => {
    lists({ day: ['2025-03-10'], week: ['2025-03-03 00:00:00;2025-03-09 23:59:59'], month: ['2025-01'] });
    storeSchoolSet(school({ warn: 0 }));
    await checkMissedWork(at('2025-03-20'));
    // Turns the warnings back on, so that the second check is silent only because of the missing
    // allowances; a null map raises nothing but does not end the check.
    storeSchoolSet(school());
    AppConfig.allowMap = null;
    await checkMissedWork(at('2025-03-20'));
    expect(shownIds()).toEqual([]);
  });

  it('on the 31st of March look for February', async () => {
    lists({ month: ['2025-02'] });
    // The month is taken from the first of March, giving 2025-02; plain date arithmetic from the
    // 31st would overflow into March.
    await checkMissedWork(at('2025-03-31'));
    expect(shownIds()).toEqual([]);
    Setting.locationPushSet('month', '2025-03');
    lists({});
    await checkMissedWork(at('2025-04-30'));
    expect(shownIds()).toEqual([]);
    // April is not in the list, and the silent checks before left no mark, so the reminder is due.
    await checkMissedWork(at('2025-05-31'));
    expect(shownIds()).toEqual([10003]);
  });

  it('stop at a stored value that cannot be read, keeping what was raised before', async () => {
    // "last week" has no readable dates, so the check ends at the weekly step and the monthly
    // reminder, though due, is not reached.
    lists({ sign: ['2025-03-17'], day: ['2025-03-10'], week: ['last week'], month: ['2025-01'] });
    await makeUps();
    await checkMissedWork(at('2025-03-20'));
    expect(shownIds()).toEqual([10000, 10001]);

    await device.cancelAll();
    // All three allowances are read before the first report reminder, so the missing weekly block
    // stops the daily one too; the sign-in reminder has been raised by then.
    AppConfig.allowMap = { dayStatusEntity: { allowSubReportNumber: 5 }, monthStatusEntity: { allowSubReportNumber: 1 } };
    await checkMissedWork(at('2025-03-21'));
    expect(shownIds()).toEqual([10000]);
  });
});

describe('who gets reminders', () => {
  beforeEach(() => {
    lists({ sign: ['2025-03-17'], day: ['2025-03-10'], week: ['2025-03-03 00:00:00;2025-03-09 23:59:59'], month: ['2025-01'] });
  });

  it('nobody but a signed-in student', async () => {
    await signInAs(teacher);
    // The lists belong to a user, so the teacher needs some as well; otherwise empty lists alone
    // would explain the silence.
    lists({ sign: ['2025-03-17'], day: ['2025-03-10'], month: ['2025-01'] });
    await checkMissedWork(at('2025-03-20'));
    await signOut();
    await checkMissedWork(at('2025-03-20'));
    expect(shownIds()).toEqual([]);
    expect(LoginUser.isLogin).toBe(false);
  });

  it('runs after the resume work, not during it', async () => {
    // `Date` is faked because the check takes its default moment from it. Only these two are
    // replaced, so the rest of the asynchronous work runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    try {
      vi.setSystemTime(at('2025-03-20'));
      whetherTosupplement();
      expect(shownIds()).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
    } finally {
      vi.useRealTimers();
    }
    // The check fixed its moment when the timer fired, so the real clock does not change the day;
    // its database and notification steps may still be finishing, hence the wait.
    await vi.waitFor(() => expect(shownIds()).toEqual([10000, 10001, 10002, 10003]));
  });
});
