/*
 * Tests the teacher's list of students, grouped by class or company, for an ordinary teacher and
 * for a class manager. Helpers find a group by its shown name and then look inside it, while the
 * mock's request log shows which page, grouping and graduation filter were asked for. Several
 * tests change shared mock records, login state or server answers before opening the page, because
 * its first request already depends on them. Later steps in a test build on the page stack left by
 * earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { teacher } from '@mock/fixtures/accounts';
import { classFinishPath, classIdOf, myStuGroupsPath, TeacherStudents, userUpdatePath, VisitFaults } from '@mock/handlers/visits';
import { authed, receivedRequests, serverDecrypt, endpoints } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeUtil } from '@/core/event/notice_util';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { choosePlan } from '@/test/plans';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { pastTapGuard } from '@/test/tap_clock';

const bench = installPageBench({ as: teacher });

/**
 * Gives the request bodies in the order they arrived, so index 0 is the first load and at(-1) the
 * latest.
 */
const asked = () => receivedRequests(myStuGroupsPath).map((r) => r.body as Record<string, unknown>);
const sections = () => topPage().queryAllByTestId('my_intern_student.section');
/**
 * The names follow screen order, so comparisons with a full array check the order of the groups as
 * well.
 */
const names = () => sections().map((s) => within(s).getByTestId('my_intern_student.section.name').textContent);
/**
 * Undefined is possible behind the assertion when no such group is drawn yet, so tests wait for
 * groups that may come late.
 */
const section = (name: string) => sections().find((s) => within(s).getByTestId('my_intern_student.section.name').textContent === name)!;
/**
 * Takes any root element, which lets the same helper read a group in the list and a group among
 * the search results.
 */
const rowNames = (root: HTMLElement) => within(root).queryAllByTestId('my_intern_student.card.name').map((n) => n.textContent);
const tips = () => bench.feedback.toasts.map((t) => t.text);

async function openList(values: Record<string, unknown> = { title: '我的学生' }) {
  await openPage(PageName.teachershixisheng, 'my_intern_student_list.page', values);
  // One group is enough to go on; the rest of the page may still be arriving, so tests that need
  // all ten wait again.
  await waitFor(() => expect(sections().length).toBeGreaterThan(0));
}

function tapSheet(text: string) {
  const items = screen.getAllByText(text);
  // The same words may also stand elsewhere on the page, so the last match in document order is
  // the one tapped.
  fireEvent.click(items[items.length - 1]);
}

describe("the teacher's students list", () => {
  it('asks for the plan\'s classes and pages on through every group the server has', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('我的学生');
    // An ordinary teacher sends a null isFinish, so classes are not narrowed by graduation;
    // groupType 1 asks for classes.
    expect(asked()[0]).toEqual({ currPage: 1, pageSize: 10, groupType: 1, isFinish: null, planId: '9001', t: expect.any(String) });
    // The groups below the first screen come just after it.
    await waitFor(() => expect(names()).toHaveLength(10));
    fireEvent.click(topPage().getByTestId('refresh_list.footer'));
    // The second page adds two groups to the ten already shown. Being shorter than the page size
    // of 10, it also ends the list, which the footer then says.
    await waitFor(() => expect(names()).toHaveLength(12));
    expect(asked()[1]).toMatchObject({ currPage: 2, groupType: 1 });
    expect(topPage().getByTestId('refresh_list.footer')).toHaveTextContent('没有更多了');
  });

  it('counts the bound students of a group and tags each row; fewer than 50 students open every group', async () => {
    await openList();
    const first = section('软件2201班');
    // Three of the five students are bound, which agrees with the three bound and two unbound tags
    // checked below.
    expect(within(first).getByTestId('my_intern_student.section.count')).toHaveTextContent('3/5');
    expect(first.dataset.open).toBe('1');
    const tags = within(first).getAllByTestId('my_intern_student.card.tag').map((t) => t.textContent);
    // 钱磊 and 赵雪 have bound no account.
    expect(tags).toEqual(['(已绑定)', '(已绑定)', '(已绑定)', '(未绑定)', '(未绑定)']);
    // A teacher who is not a class manager has no class switch.
    expect(within(first).queryByTestId('my_intern_student.section.class_more')).toBeNull();
  });

  it('50 students in all keep the groups closed until tapped; 49 open them', async () => {
    // Builds a single class of n bound students, so the group's size is also the total that
    // decides whether groups start open.
    const groupOf = (n: number) => ({ classId: 'c1', className: '大班', students: Array.from({ length: n }, (_, i) => ({ studentId: `s${i}`, stuName: `学生${i}`, bindState: 1 })) });
    // The two sizes stand on either side of the limit: 50 starts closed and 49 starts open.
    for (const [n, open] of [[50, '0'], [49, '1']] as const) {
      server.use(...authed(myStuGroupsPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: [groupOf(n)] })));
      await openList();
      expect(section('大班').dataset.open).toBe(open);
      if (open === '0') {
        fireEvent.click(within(section('大班')).getByTestId('my_intern_student.section.head'));
        // A screenful at once, laid out as it comes; the rest just after, laid out as they near the screen.
        const shown = rowNames(section('大班')).length;
        expect(shown).toBeGreaterThan(0);
        expect(shown).toBeLessThan(50);
        await waitFor(() => expect(rowNames(section('大班'))).toHaveLength(50));
        const waiting = within(section('大班'))
          .getAllByTestId('my_intern_student.row')
          .map((row) => row.classList.contains('kx-visits-student--below'));
        // Every row from the first late one onward carries the class. If 12 rows came at once,
        // indexes 0 to 11 would read false and 12 to 49 true.
        expect(waiting).toEqual(Array.from({ length: 50 }, (_, i) => i >= shown));
      }
      await act(() => NavigatorUtil.pop(null));
      // The page must be gone before the next size is opened, so its groups are not read in place
      // of the new ones.
      await waitFor(() => expect(stack()).toHaveLength(1));
    }
  });

  it('the sheet switches to grouping by company and back, each time from page 1', async () => {
    await openList();
    fireEvent.click(topPage().getByTestId('my_intern_student_list.more'));
    // The entry for graduated classes belongs to class managers and must be missing for this
    // teacher.
    expect(screen.queryByText('毕业班级')).toBeNull();
    tapSheet('按企业分组');
    await waitFor(() => expect(names()).toContain('星河科技有限公司'));
    // Changing the grouping starts again at page 1, since page numbers of the class list mean
    // nothing in the company list.
    expect(asked().at(-1)).toMatchObject({ currPage: 1, groupType: 2, isFinish: null });
    pastTapGuard();
    fireEvent.click(topPage().getByTestId('my_intern_student_list.more'));
    tapSheet('按班级分组');
    await waitFor(() => expect(names()).toContain('软件2201班'));
    expect(asked().at(-1)).toMatchObject({ currPage: 1, groupType: 1 });
  });

  it('the search finds students by part of their name among the groups loaded, without changing the list', async () => {
    await openList();
    fireEvent.change(topPage().getByTestId('my_intern_student_list.search.input'), { target: { value: '明' } });
    const found = await screen.findAllByTestId('my_intern_student.found');
    expect(found.map((f) => within(f).getByTestId('my_intern_student.found.name').textContent)).toEqual(['软件2201班']);
    expect(rowNames(found[0])).toEqual(['李明']);
    // The result group holds one match while the group below keeps all five students, so filtering
    // must not alter the loaded group.
    expect(rowNames(section('软件2201班'))).toEqual(['李明', '张华', '赵敏', '钱磊', '赵雪']);
  });

  it('the search finds a student of a group the list has not loaded yet, asking for those pages once', async () => {
    await openList();
    await waitFor(() => expect(names()).toHaveLength(10));
    // One request so far sets the starting point: whatever page is asked for next is caused by the
    // search.
    expect(asked()).toHaveLength(1);
    // Picks a named student from a class that is not on the first page, taking the name from the
    // mock's data instead of writing it out.
    const far = TeacherStudents.all().find((s) => s.planId === '9001' && s.className === '物流2202班' && s.stuName !== null)!;
    const input = topPage().getByTestId('my_intern_student_list.search.input');
    fireEvent.change(input, { target: { value: far.stuName } });
    const found = await screen.findAllByTestId('my_intern_student.found');
    expect(found.map((f) => within(f).getByTestId('my_intern_student.found.name').textContent)).toEqual(['物流2202班']);
    expect(rowNames(found[0])).toEqual([far.stuName]);
    // Page 1 is reused and page 2 alone is fetched for the search, with the same size, grouping
    // and plan as the list.
    expect(asked().map((b) => b.currPage)).toEqual([1, 2]);
    expect(asked()[1]).toMatchObject({ pageSize: 10, groupType: 1, planId: '9001' });
    // The list below stays as it was, and a second search asks nothing more.
    expect(names()).toHaveLength(10);
    fireEvent.change(input, { target: { value: '明' } });
    // The earlier result may stay up for a while, so the wait compares the whole set of names
    // instead of looking for any result.
    await waitFor(() => expect(screen.getAllByTestId('my_intern_student.found.name').map((n) => n.textContent)).toEqual(['软件2201班']));
    expect(asked()).toHaveLength(2);
  });

  it('a student not bound says so and opens nothing; one without a bind state opens the internship data', async () => {
    // An older record without a bind state.
    TeacherStudents.all().find((s) => s.studentId === '20002')!.bindState = null;
    // The record is changed before this point because the list asks for its students as it opens.
    await openList();
    const rows = within(section('软件2201班')).getAllByTestId('my_intern_student.card');
    // Index 3 is the first unbound student of this class. The stack stays at two pages, so the
    // message replaces navigation.
    fireEvent.click(rows[3]);
    expect(tips()).toContain('该学生暂未绑定,无法查看');
    expect(stack()).toHaveLength(2);
    // Index 1 is the student whose bind state was set to null. A missing state must not be treated
    // as unbound.
    fireEvent.click(rows[1]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_data'));
    expect(topBundle().getString('studentId')).toBe('20002');
    // The student id 20002 and the account's user id 10011 are different numbers; the data page
    // receives both, one as a string and one inside the model.
    expect((topBundle()._getValue('studentModel') as { userId: string }).userId).toBe('10011');
  });

  it('the plan current when a student was opened is current again once the data page closes', async () => {
    await openList();
    fireEvent.click(within(section('软件2201班')).getAllByTestId('my_intern_student.card')[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_data'));
    // The plan is switched while the data page is on top, so the return to 9001 has to come from
    // closing that page.
    act(() => choosePlan('8001'));
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(PlanSelectProvider.currentPlanId()).toBe('9001'));
    // An empty event names no plan and changes nothing.
    act(() => NoticeUtil.emit('receivePlanData'));
    expect(PlanSelectProvider.currentPlanId()).toBe('9001');
  });

  it('resets a password through a hidden field: a weak one is refused, the sent one is encrypted', async () => {
    await openList();
    // Opens the reset dialog from the first student's row. The flag is set for a second opening
    // within one test, where the tap guard must be passed first.
    const openDialog = async (again = false) => {
      if (again) pastTapGuard();
      fireEvent.click(within(section('软件2201班')).getAllByTestId('my_intern_student.more')[0]);
      tapSheet('重置密码');
      return (await screen.findByTestId('confirm_input_dialog.input')) as HTMLInputElement;
    };
    let field = await openDialog();
    expect(field.type).toBe('password');
    expect(field.placeholder).toBe('请输入(8~18位由数字,字母大小写组合)');
    // Nine characters with lower case and digits but no capital, so the length is right and the
    // mix is what fails.
    fireEvent.change(field, { target: { value: 'weakpass1' } });
    fireEvent.click(screen.getByTestId('confirm_input_dialog.confirm_button'));
    await waitFor(() => expect(tips()).toContain('密码格式不正确\n(密码格式:8~18位由数字,字母大小写组合)'));
    fireEvent.click(screen.getByTestId('confirm_input_dialog.cancel_button'));
    // The weak password is stopped before anything is sent; an empty log rules out a refusal by
    // the server.
    expect(receivedRequests(userUpdatePath)).toEqual([]);

    field = await openDialog(true);
    fireEvent.change(field, { target: { value: 'Strong2026' } });
    fireEvent.click(screen.getByTestId('confirm_input_dialog.confirm_button'));
    await waitFor(() => expect(tips()).toContain('重置成功'));
    const sent = receivedRequests(userUpdatePath).at(-1)!.body as Record<string, unknown>;
    // The request names the account's user id, not the student id that the data page is opened
    // with.
    expect(sent.userId).toBe('10001');
    expect(sent.password).not.toContain('Strong2026');
    // The password may have been encrypted for either endpoint, so both keys are tried and one
    // result has to match. Both calls run in any case, so decrypting with the key that does not
    // fit must return instead of throwing.
    expect([serverDecrypt(sent.password, endpoints[0].aesKey), serverDecrypt(sent.password, endpoints[1].aesKey)]).toContain('Strong2026');
    // Checks the stored password too, so the server side understood what was sent.
    expect(TeacherStudents.passwordOf('10001')).toBe('Strong2026');
    await waitFor(() => expect(screen.queryByTestId('confirm_input_dialog')).toBeNull());
  });

  it('a refused reset keeps the dialog open with what was typed', async () => {
    VisitFaults.set(userUpdatePath, { fail: '重置失败' });
    await openList();
    fireEvent.click(within(section('软件2201班')).getAllByTestId('my_intern_student.more')[0]);
    tapSheet('重置密码');
    const field = (await screen.findByTestId('confirm_input_dialog.input')) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Strong2026' } });
    fireEvent.click(screen.getByTestId('confirm_input_dialog.confirm_button'));
    // The failure message is awaited first; reading the field earlier would prove nothing, because
    // the answer might not have come yet.
    await waitFor(() => expect(tips()).toContain('重置失败'));
    expect(field.value).toBe('Strong2026');
  });

  it('a single-sign-on login shows no "more" area on the rows', async () => {
    // Set before the page opens, so the first drawing of the rows already sees it. The finally
    // block puts it back even when the check fails, keeping the flag out of later tests.
    AppConfig.setValue('isSSoLogin', true);
    try {
      await openList();
      expect(within(section('软件2201班')).queryAllByTestId('my_intern_student.more')).toEqual([]);
    } finally {
      AppConfig.setValue('isSSoLogin', false);
    }
  });

  it('a success answer without groups shows the failure with "重新加载"', async () => {
    // The answer reports success but has no data key at all, which is different from an empty
    // array of groups.
    server.use(...authed(myStuGroupsPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1 })));
    await openPage(PageName.teachershixisheng, 'my_intern_student_list.page');
    expect(await topPage().findByTestId('default_loading.reload')).toBeInTheDocument();
  });
});

describe('a class manager', () => {
  // The role is global login state and must be set before the list opens, because the first
  // request already carries the filter that depends on it.
  const asManager = () => {
    LoginUser.roleKey = 'classManager';
  };

  it('sends isFinish 0, marks a class graduated and sees it among the graduated classes', async () => {
    asManager();
    await openList();
    // A class manager's main list asks for isFinish 0, the classes not yet graduated, where an
    // ordinary teacher sends null.
    expect(asked()[0]).toMatchObject({ groupType: 1, isFinish: 0 });
    // The groups below the first screen come just after it.
    await waitFor(() => expect(names()).toContain('软件2202班'));
    // This class is graduated from the start, so it is missing here and shows up later beside the
    // one marked in this test.
    expect(names()).not.toContain('物流2202班');
    fireEvent.click(within(section('软件2202班')).getByTestId('my_intern_student.section.class_more'));
    tapSheet('设为已毕业');
    await waitFor(() => expect(names()).not.toContain('软件2202班'));
    // Marking sends the class id with the new state, 1 for graduated; the reverse switch is
    // offered on the graduated page below.
    expect(receivedRequests(classFinishPath).at(-1)!.body).toMatchObject({ classesId: classIdOf(1), isFinish: 1 });
    pastTapGuard();

    fireEvent.click(topPage().getByTestId('my_intern_student_list.more'));
    tapSheet('毕业班级');
    // Three pages are stacked now: the start page, the main list and the graduated list. The
    // helpers read the top page, so names() below no longer sees the main list.
    await waitFor(() => expect(stack()).toHaveLength(3));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('毕业班级');
    await waitFor(() => expect(names()).toEqual(['软件2202班', '物流2202班']));
    expect(asked().at(-1)).toMatchObject({ groupType: 1, isFinish: 1 });
    // The graduated page has no menu of its own, so it cannot be regrouped or opened from itself
    // again.
    expect(topPage().queryByTestId('my_intern_student_list.more')).toBeNull();
    fireEvent.click(within(section('软件2202班')).getByTestId('my_intern_student.section.class_more'));
    expect(screen.getByText('设为未毕业')).toBeInTheDocument();
  });

  // Graduation belongs to a class, so the switch must be absent from company groups even for a
  // class manager.
  it('a company group offers no class switch', async () => {
    asManager();
    await openList();
    fireEvent.click(topPage().getByTestId('my_intern_student_list.more'));
    tapSheet('按企业分组');
    await waitFor(() => expect(names()).toContain('星河科技有限公司'));
    expect(within(section('星河科技有限公司')).queryByTestId('my_intern_student.section.class_more')).toBeNull();
  });
});
