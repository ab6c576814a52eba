/*
 * Checks how graduation scores and promotions are changed on the phone and what the server makes
 * of them. The first test takes a new score from the adviser's sheet to the student's page, the
 * second lets a save fail once, and the third has a manager decide on a promotion. Totals are
 * always compared after a save, when the server's figure has replaced the old one on the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { graduationFault, Scores, scoreUpdatePath, graduationClassmates } from '@mock/handlers/graduation';
import { resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { backToTabs, myGrades, openGraduationCard, opinionPage, promotionAudit, scoreSheet } from './drivers/graduation';
import { meTab, topPage } from './drivers/me_tab';
import { closeSwipeGuide } from './drivers/records';

const wait = { state: 'visible', timeout: 15_000 } as const;

/**
 * The order matters: pages on top are closed first, then the account tab can be opened and signed
 * out of, and only then is the login page there for the next account.
 */
async function switchTo(app: AppDriver, account: DemoAccount): Promise<void> {
  await backToTabs(app);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}

describe('graduation scores on a phone', () => {
  const phone = usePhone();

  // The first two tests change the same student's score and expect fixed totals, so the second
  // would fail on what the first left behind.
  beforeEach(() => resetServerState());

  it('an adviser changes a student\'s mid-term score; the student\'s page shows the server\'s new total', async () => {
    const app = await phone.loginAs(student);
    await openGraduationCard(app, '毕设成绩');
    const grades = myGrades(app);
    await grades.shown();
    expect(await grades.total()).toBe('85.35');

    await switchTo(app, teacher);
    await openGraduationCard(app, '毕设成绩');
    await topTab(app, '已办');
    const sheet = scoreSheet(app);
    await sheet.openStudent('李明');
    expect(await sheet.total()).toBe('85.35');
    await sheet.edit();
    await sheet.typeScore('中期检查成绩', '90');
    await sheet.submit();
    // The new mark of 90 lifts the total from 85.35 by 2.00. In the next test 95 gives 88.35, so
    // five points more add 1.00, which fits a share of one fifth in the total.
    await expect.poll(() => sheet.total(), { timeout: 15_000 }).toBe('87.35');
    expect(Scores.ofSelection('sel-2026-00')?.inspection).toBe(90);

    await switchTo(app, student);
    await openGraduationCard(app, '毕设成绩');
    await grades.shown();
    // The page can be on screen before its figures have arrived, so the total is polled.
    await expect.poll(() => grades.total(), { timeout: 15_000 }).toBe('87.35');
    expect(await grades.grade()).toBe('良好');
    expect(app.errors).toEqual([]);
  });

  it('a sheet that fails to save shows the server\'s message and stays in editing with what was typed', async () => {
    // The fault answers one save only: the first submit fails and the second goes through.
    const app = await phone.loginAs(teacher, { serverOverrides: graduationFault(scoreUpdatePath, 'code500', { msg: '成绩保存失败，请稍后再试', times: 1 }) });
    await openGraduationCard(app, '毕设成绩');
    await topTab(app, '已办');
    const sheet = scoreSheet(app);
    await sheet.openStudent('李明');
    await sheet.edit();
    // Typed key by key on the phone's keyboard, a point and what follows it are refused: 8.5 stands as 8, never as 85.
    const box = sheet.input('中期检查成绩');
    await box.fill('');
    await box.pressSequentially('8.5');
    expect(await box.inputValue()).toBe('8');
    await sheet.typeScore('中期检查成绩', '95');
    await sheet.submit();
    await tip(app, '成绩保存失败，请稍后再试').waitFor(wait);
    expect(await sheet.input('中期检查成绩').inputValue()).toBe('95');
    // Submitted again without retyping, so the total below can only come from the 95 kept in the
    // field.
    await sheet.submit();
    await expect.poll(() => sheet.total(), { timeout: 15_000 }).toBe('88.35');
  });

  it('the manager passes a promotion with an opinion and the page steps on to the next request', async () => {
    const app = await phone.loginAs(manager);
    await openGraduationCard(app, '推优审核');
    const audit = promotionAudit(app);
    await audit.shown();
    await audit.open(graduationClassmates[3].username);
    // The first time, the swipe guide comes a second after the detail and covers whatever is on top.
    await closeSwipeGuide(app);
    // Read before the decision, to make sure the request was still open.
    expect(await audit.value('优秀论文')).toBe('未审核');
    await audit.approve();
    const opinion = opinionPage(app);
    await opinion.shown();
    expect(await opinion.headline()).toBe('确定通过"推优审核"嘛?');
    await opinion.save('同意推荐为校级优秀论文');
    await tip(app, '审批成功').waitFor(wait);
    // The detail page moves on by itself to another student's request, without a return to the
    // list.
    await expect.poll(() => audit.student(), { timeout: 15_000 }).toContain(graduationClassmates[5].username);
    // The opinion has to be stored word for word along with the decision.
    expect(Scores.byId('score-sel-2026-04')).toMatchObject({ isExcellent: 1, excellentOpinion: '同意推荐为校级优秀论文' });
    expect(app.errors).toEqual([]);
  });
});

/** Taps a tab of the approval list on top. */
async function topTab(app: AppDriver, title: string): Promise<void> {
  // The search is kept to the page on top, since pages beneath may have tabs too. The title may be
  // just a part of the tab's text, but it has to fit a single tab, or Playwright refuses the
  // click.
  await topPage(app).getByTestId('audit_page.tab.title').filter({ hasText: title }).click();
}
