/*
 * Plays both sides of an approval and the keeping of supervision records. In the first test a
 * teacher and a manager each hold a phone against the same server state: the teacher files, the
 * manager decides, and the teacher's lists must then show the outcome. The second test has a
 * manager add a record, meet a refused save, save again and edit the result. After a save the
 * tests wait for the tip and poll the double's stores, so the next step starts from a finished
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { manager, teacher } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { superviseAddPath, SuperviseRecords, teacherPracticeFault, TpJobs, TpReports } from '@mock/handlers/teacher_practice';
import { resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { backToTabs } from './drivers/graduation';
import { practiceApplications, practiceAudit, practiceOpinion, practiceReports, superviseRecords } from './drivers/teacher_practice';

const wait = { state: 'visible', timeout: 15_000 } as const;
const poll = { timeout: 15_000 } as const;
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });

describe("the managers' side of teachers' practice on a phone", () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it("a manager confirms a teacher's summary with the days recognised and rejects an application on the opinion page; the teacher sees both", async () => {
    const teacherApp = await phone.loginAs(teacher);
    const reports = practiceReports(teacherApp);
    await reports.open('实践总结');
    await reports.add();
    // 800 characters, the same length of summary that the teacher's own tests submit.
    await reports.write('云帆实践总结', '实践'.repeat(400));
    await reports.submit();
    await reports.question().waitFor(wait);
    await reports.confirm();
    await tip(teacherApp, '提交成功').waitFor(wait);
    // The id is read from the store by the title just written, since the manager's list opens an
    // entry by id. The success tip is awaited first, so the record exists by now.
    const summary = TpReports.all().find((r) => r.title === '云帆实践总结')!;
    const reportId = String(summary.reportId);

    // The manager on a phone of his own.
    const app = await phone.openSecondPhone();
    // The second phone starts as a new one, so consent and onboarding have to be passed before the
    // sign-in form can be used.
    await app.acceptConsent();
    await app.skipOnboarding();
    await app.signIn(manager);
    const summaries = practiceAudit(app, 'summary');
    const opinion = practiceOpinion(app);
    await summaries.open();
    await summaries.openWaiting(reportId);
    expect(await summaries.detailText()).toContain('云帆实践总结');
    // The department's pass, then the school's, each with the days recognised.
    for (const level of [1, 2]) {
      // The same summary stays open for both rounds: agreeing leads to the opinion page, and
      // saving there leads back to where the next level can agree.
      await summaries.agree();
      await opinion.shown();
      await opinion.typeDays('20');
      await opinion.typeReason(level === 1 ? '院系同意' : '学校同意');
      await opinion.save();
      // Counts the levels that have passed: 1 after the first round and 2 after the second.
      // Without this wait the second round could start before the first is stored.
      await expect.poll(() => ((TpReports.of(reportId)?.levelEntity as { state: number }[]) ?? []).filter((l) => l.state === 1).length, poll).toBe(level);
      await tip(app, '审批成功').waitFor(wait);
    }
    // Both levels typed 20 and the record holds 20, not 40: the days are not added up. The summary
    // as a whole is passed only now, with both levels done.
    expect(TpReports.of(reportId)).toMatchObject({ state: 1, confirmDays: 20 });

    await backToTabs(app);
    const applications = practiceAudit(app, 'application');
    await applications.open();
    await applications.openWaiting('tp2025003');
    expect(await applications.detailText()).toContain(String(TpJobs.of('tp2025003')!.companyName));
    await applications.reject();
    await opinion.shown();
    await opinion.typeReason('实践计划不具体');
    await opinion.save();
    await tip(app, '审批成功').waitFor(wait);
    // State 2 is the rejected one, which the teacher's list shows as 已驳回.
    await expect.poll(() => TpJobs.of('tp2025003')?.state, poll).toBe(2);

    await backToTabs(teacherApp);
    const mine = practiceApplications(teacherApp);
    // The list is opened again on the teacher's phone, so that it asks for the state the manager
    // has just changed.
    await mine.open();
    await expect.poll(() => mine.stateOf('tp2025003'), poll).toBe('已驳回');
    await backToTabs(teacherApp);
    await reports.open('实践总结');
    await expect.poll(() => reports.stateOf('云帆实践总结'), poll).toBe('已通过');
    expect([...app.errors, ...teacherApp.errors]).toEqual([]);
  });

  it('a manager adds a supervision record with a file, after a refused save that keeps the input, and changes it later', async () => {
    // Only the first save that reaches the server is refused. The empty form is stopped by its own
    // check and leaves the fault in place for the filled one.
    const app = await phone.loginAs(manager, { serverOverrides: teacherPracticeFault(superviseAddPath, 'code500', { msg: '督查服务繁忙,请稍后再试', times: 1 }) });
    const records = superviseRecords(app);
    await records.open();
    const before = (await records.cards()).length;
    await records.add();
    await records.submit();
    await tip(app, '督查对象不能为空').waitFor(wait);
    await records.choose('teacher', '王芳');
    await records.type('supervisor', '张主任');
    await records.type('position', '前端开发工程师');
    await records.chooseToday();
    await records.choose('clocking', '正常');
    await records.choose('practice', '不合格');
    await records.typeArea('onDuty', '在岗,参与版本发布。');
    await records.typeArea('feedback', '需加强文档规范。');
    await records.addFile(picture('现场照片.png'));
    await records.submit();
    await tip(app, '督查服务繁忙,请稍后再试').waitFor(wait);
    expect(await records.input('position').inputValue()).toBe('前端开发工程师');
    expect(await records.area('feedback').inputValue()).toBe('需加强文档规范。');
    // The uploaded file has to survive the refusal too, as it is not added a second time before
    // the next save.
    expect(await records.files()).toBe(1);

    await records.submit();
    await tip(app, '操作成功').waitFor(wait);
    await records.backOnList();
    await expect.poll(async () => (await records.cards()).length, poll).toBe(before + 1);
    const added = SuperviseRecords.all().find((r) => r.supervisionTeacherName === '张主任')!;
    // No step enters the job: it comes with the teacher chosen. The choices are stored as codes in
    // text, 正常 as "0" and 不合格 as "1".
    expect(added).toMatchObject({ username: '王芳', tpJobId: 'tp2025001', clockingSituation: '0', practiceSituation: '1' });
    expect((added.attachmentList as { name: string }[]).map((f) => f.name)).toEqual(['现场照片.png']);

    // The card is found by the position typed above, so no other record may carry the same one.
    await records.openCard('前端开发工程师');
    expect(await records.value('practice')).toBe('不合格');
    expect(await records.files()).toBe(1);
    await records.typeArea('feedback', '文档已补齐。');
    await records.submit();
    await tip(app, '操作成功').waitFor(wait);
    await records.backOnList();
    await expect.poll(() => SuperviseRecords.of(added.supervisionId)?.companyFeedback, poll).toBe('文档已补齐。');
    // Still one more than at the start, so the edit changed the record and did not add another.
    // The starting number was counted from cards on the screen, so this holds only while the list
    // shows every stored record.
    expect(SuperviseRecords.all()).toHaveLength(before + 1);
    expect(app.errors).toEqual([]);
  });
});
