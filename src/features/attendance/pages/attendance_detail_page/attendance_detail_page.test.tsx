/*
 * Checks the sign-in record list for its three kinds of viewer: a student, a teacher with their
 * own records, and a teacher looking at students. The card's tag and time helpers are tested
 * directly, without rendering. The other tests open the page by a navigation push, with the role
 * passed in the bundle where one is needed, and then compare the cards shown with the request
 * bodies the mock server received.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { student, teacher } from '@mock/fixtures/accounts';
import { CalendarFailures, clockListPath, teacherClockListPath } from '@mock/handlers/attendance';
import { receivedRequests } from '@mock/protocol';
import { AttendanceModel, AttendanceRoleType } from '@/core/models/attendance';
import { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import { topRouteName, useSignInBench } from '@/test/sign_in_bench';
import { detailTags, detailTime } from '../../widgets/attendance_detail_widget';

/**
 * Passed to the waits that depend on a page load or a mock answer, which may take longer than the
 * library's default timeout.
 */
const slow = { timeout: 5000 };

// Loads the page's module once up front under a generous limit, so that the load time does not eat
// into the 5-second waits of the first test.
beforeAll(async () => {
  await import('@/app/routes/libraries/attendance/attendance_detail_page');
}, 120_000);

/**
 * Opens the page above an empty home route. Without a role the key is left out of the bundle
 * altogether, and the signed-in account decides which list appears.
 */
async function openList(role?: AttendanceRoleType): Promise<void> {
  render(<RootNavigator home={<div data-testid="bench.home" />} />);
  const bundle = new Bundle();
  if (role !== undefined) bundle._setValue('AttendanceRoleType', role);
  await act(async () => {
    // The push's promise is left alone; the page's arrival is awaited by its test id below.
    void NavigatorUtil.push(null, PageName.attendance_detail, bundle);
  });
  await screen.findByTestId('attendance_detail.page', undefined, slow);
}

/**
 * Gives the body of the latest request to a path, without its `t` field, so that tests can compare
 * the rest exactly. With no request received it gives an empty object.
 */
const bodyOf = (path: string) => {
  const { t: _t, ...body } = receivedRequests(path).at(-1)?.body ?? {};
  return body;
};

describe('the record card', () => {
  // Only NORMAL gives 正常; the other states here, a missing one included, give 补签. A missing type
  // drops the first tag, which leaves a single one.
  it.each([
    ['NORMAL', 'START', ['上班', '正常']],
    ['ERROR', 'END', ['下班', '补签']],
    ['REJECT', 'START', ['上班', '补签']],
    ['APPLYINT', 'START', ['上班', '补签']],
    [null, null, ['补签']],
  ])('a record in state %s of type %s carries the tags %j', (state, type, tags) => {
    expect(detailTags(AttendanceModel.fromJson({ state, type }))).toEqual(tags);
  });

  // Seconds are cut off, and a missing or unreadable time gives an empty text.
  it.each([
    ['2026-12-25 08:31:12', '2026-12-25 08:31'],
    [null, ''],
    ['昨天', ''],
  ])('shows the time %s as %j', (time, shown) => {
    expect(detailTime(time)).toBe(shown);
  });
});

describe("a student's records", () => {
  useSignInBench(student);

  it('lists the own records of the current plan page by page, with no day filter', async () => {
    await openList();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('签到明细');
    await waitFor(() => expect(screen.getAllByTestId('attendance_detail.card')).toHaveLength(10), slow);
    // Compares the whole body, so a `dateTime` sent by mistake would fail here.
    expect(bodyOf(clockListPath)).toEqual({ currPage: 1, pageSize: 10, planId: '9001' });
    expect(screen.queryByTestId('attendance_detail.day')).toBeNull();
    expect(screen.getByTestId('plan_select')).toBeInTheDocument();
    const first = screen.getAllByTestId('attendance_detail.card')[0];
    expect(within(first).getByTestId('attendance_detail.name')).toHaveTextContent(student.orgJson.userName!);
  });

  it('a failed first page shows the failure with its reload, which brings the records', async () => {
    // Must be set before the page opens, since the first page is requested on opening.
    CalendarFailures.set(clockListPath);
    await openList();
    const reload = await screen.findByText('重新加载', undefined, slow);
    const { resetServerState } = await import('@mock/protocol');
    // Has to come before the click: the reload asks the same path again, and the failure set above
    // must be gone by then.
    resetServerState();
    fireEvent.click(reload);
    await waitFor(() => expect(screen.getAllByTestId('attendance_detail.card').length).toBeGreaterThan(0), slow);
  });

  it('the address row opens the map with the record', async () => {
    await openList();
    const [card] = await screen.findAllByTestId('attendance_detail.card', undefined, slow);
    fireEvent.click(within(card).getByTestId('attendance_detail.address'));
    await waitFor(() => expect(topRouteName()).toBe('PageName.map_view_mark'), slow);
    const args = navigatorKeyGlobal.current!.routes.at(-1)!.settings.arguments as Bundle;
    // Compares the record handed to the map with the text on the tapped card, which shows that the
    // right record was passed on.
    expect(args._getValue<AttendanceModel>('attendanceModel')?.address).toBe(within(card).getByTestId('attendance_detail.address').textContent);
  });
});

describe("a teacher's records", () => {
  useSignInBench(teacher);

  it('the own list has no plan bar and asks the teachers\' path without a plan', async () => {
    await openList();
    await waitFor(() => expect(receivedRequests(teacherClockListPath)).toHaveLength(1), slow);
    expect(bodyOf(teacherClockListPath)).toEqual({ currPage: 1, pageSize: 10, planId: null });
    expect(screen.queryByTestId('plan_select')).toBeNull();
    expect(screen.queryByTestId('attendance_detail.day')).toBeNull();
  });

  it("looking at students, the day filter asks for yesterday's records at the current time of day", async () => {
    await openList(AttendanceRoleType.teacherLookStudent);
    await waitFor(() => expect(receivedRequests(clockListPath)).toHaveLength(1), slow);
    // The first request already carries a day: today's date with a time of day, whose digits are
    // matched by shape only because the clock keeps running.
    expect(String(bodyOf(clockListPath).dateTime)).toMatch(new RegExp(`^${dayjs().format('YYYY-MM-DD')} \\d{2}:\\d{2}:\\d{2}$`));
    fireEvent.click(screen.getByTestId('attendance_detail.day.item_2'));
    await waitFor(() => expect(receivedRequests(clockListPath)).toHaveLength(2), slow);
    const sent = bodyOf(clockListPath);
    expect(sent).toMatchObject({ currPage: 1, pageSize: 10 });
    const asked = dayjs(String(sent.dateTime));
    expect(asked.format('YYYY-MM-DD')).toBe(dayjs().subtract(1, 'day').format('YYYY-MM-DD'));
    // Adding a day back should land on the present moment. A tap at 14:05:30 asks for yesterday
    // 14:05:30, and the 60 seconds allow for the time between tap and check.
    expect(Math.abs(asked.add(1, 'day').diff(dayjs(), 'second'))).toBeLessThan(60);
    // Yesterday 李明 and 张华 have only an abnormal clock-in, open to a make-up; the classmates signed in in order.
    await waitFor(() => expect(screen.getAllByTestId('attendance_detail.card').length).toBeGreaterThan(2), slow);
    // Pairs each card's name with whether it carries the make-up tag.
    const tagged = screen.getAllByTestId('attendance_detail.card').map((card) => [
      within(card).getByTestId('attendance_detail.name').textContent,
      within(card).getByTestId('attendance_detail.tags').textContent?.includes('补签'),
    ]);
    // Both sides are sorted, so the check depends neither on the order of the cards nor on how the
    // names collate.
    expect(tagged.filter(([, makeUp]) => makeUp).map(([name]) => name).sort()).toEqual(['张华', '李明'].sort());
    // Guards against a list in which every card is tagged.
    expect(tagged.some(([, makeUp]) => !makeUp)).toBe(true);
  });
});
