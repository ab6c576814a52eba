/*
 * Drives the sign-in page as a teacher, from opening through a location fix and a tap to the
 * request the mock server receives. School settings, and the practice where a case needs its own,
 * are put in place before the page opens. The fix must come before the tap, because the tap's
 * checks stop with a tip while the record has no address. Results are read from the screen, the
 * tips and the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { teacher } from '@mock/fixtures/accounts';
import { SignInRecords, TeacherPractices, teacherClockSavePath, teacherReplaceSavePath, teaPracticePath } from '@mock/handlers/attendance';
import { jobInfoByStuPath } from '@mock/handlers/job_record';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { settle } from '@/test/first_screens_bench';
import { deliverFix, openSignIn, schoolSettings, useSignInBench } from '@/test/sign_in_bench';

/** The page loads its libraries and its cache as it goes: a busy machine takes a while. */
const slow = { timeout: 5000 };

/**
 * With practiceNorth's 1113 m, a range of 1000 puts the teacher outside and 2000 inside; the cases
 * below override only the field they vary.
 */
const fence = { isElectronicFence: 1, beyondFenceSet: 0, teaSignRange: 1000 };
/** 0.01° of latitude north of the fix: 1113 m on the formula's sphere. */
const practiceNorth = (state = 1) => ({ tpJobId: 'tp1', address: '星河科技园', state, jobAddrPoint: '120.131067,30.291547' });

/**
 * The checks behind the button are asynchronous, so the settle gives them time to finish; the
 * make-up case reads its dialog right afterwards with a query that does not wait.
 */
async function tapSign(): Promise<void> {
  fireEvent.click(screen.getByTestId('attendance.sign_button'));
  await settle(20);
}

describe('a teacher signs in', () => {
  const bench = useSignInBench(teacher);

  it('beyond the fence: the notice replaces the button, and its help tells the distance and both places', async () => {
    schoolSettings(fence);
    await openSignIn(bench.client);
    // The fence measures from the practice's job point, and without a practice the button would
    // show, so the practice must be requested before the fix arrives.
    await waitFor(() => expect(receivedRequests(teaPracticePath)).toHaveLength(1), slow);
    await deliverFix(bench.client);
    expect(await screen.findByTestId('attendance.outside')).toHaveTextContent('不在打卡范围内');
    expect(screen.queryByTestId('attendance.sign_button')).toBeNull();
    fireEvent.click(screen.getByText('有疑问?查看帮助'));
    // The demo teacher's practice lies across the river from the fix.
    expect(await screen.findByTestId('attendance_geo_rule.distance')).toHaveTextContent(/^1[01]\.\d+公里$/);
    expect(screen.getByTestId('attendance_geo_rule.current')).toHaveTextContent('浙江省 · 杭州市 · 西湖区 · 东部软件园内,文三路90号附近');
    expect(screen.getByTestId('attendance_geo_rule.origin')).toHaveTextContent('浙江省杭州市滨江区网商路699号');
  });

  // Each row gives the settings, the practice and the fence fields expected in the body. In the
  // last row 1113 m far exceeds the range of 10, yet both fields stay null because savePost skips
  // the fence step unless isElectronicFence is 1.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, Record<string, unknown>]>([
    ['beyond the fence where the school allows it: marked as beyond', { ...fence, beyondFenceSet: 1 }, practiceNorth(), { isBeyondFence: 1, practiceAddress: '星河科技园' }],
    ['within the fence', { ...fence, teaSignRange: 2000 }, practiceNorth(), { isBeyondFence: 0, practiceAddress: '星河科技园' }],
    ['the fence off: neither field', { teaSignRange: 10 }, practiceNorth(), { isBeyondFence: null, practiceAddress: null }],
  ])('%s', async (_name, settings, practice, fields) => {
    // tapChecks consults the approved-job rule for students only, so noJobOperability must not
    // hold a teacher back.
    schoolSettings({ ...settings, noJobOperability: '2,3' });
    TeacherPractices.set(teacher.userId, practice as never);
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    await tapSign();
    await waitFor(() => expect(bench.tips()).toContain('签到成功'), slow);
    const sent = lastRequest(teacherClockSavePath)!;
    // The body is built before signedIn switches the record to END, hence START; planId is null
    // because stampFix fills it only for a student.
    expect(sent.body).toMatchObject({ ...fields, planId: null, userId: teacher.userId, type: 'START' });
    expect(sent.headers.sign).toBeUndefined();
    // Teachers never have the job record check.
    expect(receivedRequests(jobInfoByStuPath)).toEqual([]);
    expect(SignInRecords.of(teacher.userId)).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['no practice', null],
    ['a practice not yet approved, without a job point', { tpJobId: 'tp1', address: '星河科技园', state: 0, jobAddrPoint: '' }],
  ])('with the fence on and %s the button shows, and the tap is refused', async (_name, practice) => {
    schoolSettings(fence);
    TeacherPractices.set(teacher.userId, practice as never);
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    await tapSign();
    // Comparing the whole list also proves that no success tip appeared. The refusal comes from
    // fenceStep, and savePost returns on it before any request is made.
    await waitFor(() => expect(bench.tips()).toEqual(['实践申请没有审核通过,暂时无法签到']), slow);
    expect(receivedRequests(teacherClockSavePath)).toEqual([]);
  });
});

describe('a teacher\'s make-up', () => {
  const bench = useSignInBench(teacher);

  it('asks "经管理批准" and sends the make-up unsigned to the teachers\' path', async () => {
    schoolSettings({});
    // Counted back from today, so the day stays in the past whenever the test runs.
    const day = dayjs().subtract(2, 'day').format('YYYY-MM-DD');
    await openSignIn(bench.client, { retroactiveTime: `${day} 00:00:00` });
    await deliverFix(bench.client);
    await tapSign();
    expect(screen.getByTestId('confirm_dialog.message')).toHaveTextContent('申请提交后,经管理批准即可完成补签');
    // replaceSave runs only from the dialog's confirm callback; cancelling would end the tap with
    // nothing sent.
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(bench.tips()).toContain('补签成功'), slow);
    const sent = lastRequest(teacherReplaceSavePath)!;
    // A make-up leaves savePost before the fence step, so isBeyondFence is never filled.
    expect(sent.body).toMatchObject({ attendanceType: 'REPLACE', isBeyondFence: null });
    // requestBody recomputes createTime from the retroactive date, so only the day part is
    // compared.
    expect(String(sent.body!.createTime).slice(0, 10)).toBe(day);
    expect(sent.headers.sign).toBeUndefined();
  });
});
