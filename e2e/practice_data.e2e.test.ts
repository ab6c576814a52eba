/*
 * Works the internship data page from both sides: the student opens it from the me tab, the
 * adviser opens it for one student of the roster. Expected figures are computed from the server
 * double's own records and compared with the texts on the page. The last two tests make one part
 * of the data fail and check that the other parts still load. Some tests change the double's state
 * or leave requests behind, so it is reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { brokenCipherStudentId, failingPracticeData, PracticeData, processStatisticsPath, roster } from '@mock/handlers/practice_data';
import { netErrorText } from '@/core/net/net_error_text';
import { receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { keepScreenshot, tip } from './drivers/first_screens';
import { topPage } from './drivers/me_tab';
import { handedOver, practiceData, recordHandedOver, studentDetail } from './drivers/practice_data';

/** The report counters of plan 9001 the server holds for a student, as the four cells show them: handed in of asked for. */
function countersOf(studentId: string): string[] {
  // Insists that the double holds a process for this student on the plan; without one, reading the
  // counters throws. Day, week, month and summary come in the order of the page's cells, each like
  // "12/20".
  const c = PracticeData.processOf(studentId, '9001')! as Record<string, number>;
  return [
    `${c.dayReportNum}/${c.oughtToDayReportNum}`, `${c.weekReportNum}/${c.oughtToWeekReportNum}`,
    `${c.monthReportNum}/${c.oughtToMonthReportNum}`, `${c.summaryReportNum}/${c.oughtToSummaryReportNum}`,
  ];
}

describe('the internship data page on a phone', () => {
  const phone = usePhone();
  // The server double runs in this process: what one test changes, the next must not find.
  afterEach(() => resetServerState());

  it('a student opens "实习数据" from the me tab: head, policies, process counters, and a tab bar that pins', async () => {
    const app = await phone.loginAs(student);
    const data = practiceData(app);
    await data.openFromMeTab();
    await expect.poll(() => data.headName(), { timeout: 10_000 }).toBe('李明');
    expect(await data.headState()).toBe('实习中');
    expect(await data.headPhone()).toBe(student.phone);
    expect(await data.planName()).toBe('2025届顶岗实习');
    await expect.poll(() => data.insuranceDots()).toBe(3);
    expect(await data.policyShown()).toBe('第1份');
    // Dots are numbered from 1, so the third dot belongs to 第3份.
    await data.tapPolicyDot(3);
    await expect.poll(() => data.policyShown()).toBe('第3份');
    await expect.poll(() => data.reportCounters()).toEqual(countersOf(student.orgJson.studentId!));
    const c = PracticeData.processOf(student.orgJson.studentId!, '9001')! as Record<string, number>;
    // Made-up and exempt days count as signed: 20 signed, 2 made up and 1 exempt out of 30 read
    // "23/30".
    expect(await data.signInDays()).toBe(`${c.signDayNum + c.replaceSignDayNum + c.freeSignDayNum}/${c.oughtSignDayNum}`);
    await keepScreenshot(app, 'practice_data');

    // The tap on the third dot may have scrolled the dots into view: the bar is measured from the top.
    await data.scrollToTop();
    await expect.poll(() => data.scrollTop()).toBe(0);
    expect(await data.tabBarPinned()).toBe(false);
    // The distance of the bar from the top while unscrolled. Scrolling 200 px further than that
    // carries its natural place well out of view: with 300 the page moves by 500, and a bar that
    // did not pin would be gone, while a pinned one reads 0.
    const before = await data.tabBarOffset();
    expect(before).toBeGreaterThan(0);
    await data.scrollBy(before + 200);
    await expect.poll(() => data.tabBarPinned()).toBe(true);
    await expect.poll(() => data.tabBarOffset()).toBe(0);
    await data.scrollToTop();
    await expect.poll(() => data.tabBarPinned()).toBe(false);
    // Unpinned, the bar stands right under the head card again.
    await expect.poll(async () => (await data.tabBarOffset()) - (await data.headBottom())).toBe(0);
    // Rules out that the bar merely lost its pinned state while still sitting at the top edge.
    expect(await data.tabBarOffset()).toBeGreaterThan(0);

    await data.chooseTab('实习成绩');
    await expect.poll(() => data.selectedTab()).toBe('实习成绩');
    await expect.poll(() => data.totalScore()).toContain('85.5');
    expect(app.errors).toEqual([]);
  });

  it('the adviser opens a student\'s page, sees the student\'s details and calls the student', async () => {
    // The recorder goes in before the page loads, so that the tel: links the app hands over are
    // noted from the start and can be compared later.
    const app = await phone.loginAs(teacher, { beforeLoad: recordHandedOver });
    const data = practiceData(app);
    // The first roster entry has to be the same person as the `student` account: the counters and
    // the phone number expected below are taken from that account.
    const [li] = roster;
    await data.openForStudent(li.studentId);
    await expect.poll(() => data.headName(), { timeout: 10_000 }).toBe('李明');
    await expect.poll(() => data.headState()).toBe('实习中');
    await expect.poll(() => data.reportCounters()).toEqual(countersOf(student.orgJson.studentId!));
    // The latest request must name the student being looked at, which shows that the adviser's
    // page asks for that student's figures.
    expect(receivedRequests(processStatisticsPath).at(-1)?.body).toMatchObject({ planId: '9001', studentId: li.studentId });

    await data.callStudent();
    await expect.poll(() => handedOver(app)).toEqual([`tel:${student.phone}`]);

    await data.openStudentDetail();
    const detail = studentDetail(app);
    await expect.poll(() => detail.name()).toBe('李明');
    expect(await detail.rows()).toEqual(['学院 信息工程系', '专业 软件技术', '班级 软件2201班', '学号 2022010201', '联系方式 13800000001', '监护人 李建国', '监护人电话 13900000011']);
    await detail.call('13900000011');
    // The record grows and is not emptied by reading, so the first call is still in front of the
    // guardian's.
    await expect.poll(() => handedOver(app)).toEqual([`tel:${student.phone}`, 'tel:13900000011']);
    await detail.back();
    await topPage(app).getByTestId('practice_data.head').waitFor({ state: 'visible' });
    expect(app.errors).toEqual([]);
  });

  it('the adviser opens the student whose base information does not open: the app\'s own message, never the cipher\'s error', async () => {
    const app = await phone.loginAs(teacher);
    const data = practiceData(app);
    await data.openForStudent(brokenCipherStudentId);
    await tip(app, netErrorText).waitFor({ state: 'visible', timeout: 15_000 });
    // Compares the texts of all toasts on the screen, so a second one carrying the cipher's own
    // error would fail here.
    expect(await app.page.locator('.adm-toast-main').allTextContents()).toEqual([netErrorText]);
    expect(await data.headName()).toBe('');
    // The state in the head still arrives although the name stays empty: the unreadable base
    // information does not hold up the rest.
    await expect.poll(() => data.headState()).toBe('免实习');
    expect(app.errors).toEqual([]);
  });

  it('counters that fail to load say why, and "重新加载" shows them once the server answers again', async () => {
    // Handed to the fault as a function, so changing this variable switches the failure off while
    // the app is running, without a new sign-in.
    let failing = true;
    const app = await phone.loginAs(student, { serverOverrides: failingPracticeData(processStatisticsPath, { refuse: '统计服务异常' }, () => failing) });
    const data = practiceData(app);
    await data.openFromMeTab();
    await expect.poll(() => data.failureText(), { timeout: 10_000 }).toBe('统计服务异常');
    // The failure stays with the counters; the head of the page loads as usual.
    await expect.poll(() => data.headName()).toBe('李明');
    // Has to change before the tap, or the reload would run into the same refusal.
    failing = false;
    await data.tapReload();
    await expect.poll(() => data.reportCounters()).toEqual(countersOf(student.orgJson.studentId!));
    expect(app.errors).toEqual([]);
  });
});
