/*
 * Walks through scoring and job rotations on the phone: students and advisers fill in scores, the
 * sheet adds them up, and a rotation is added, changed and deleted. One driver per page works on
 * the same `app`, so a driver made earlier stays usable after a change of account. Saved scores
 * are read back from the sheet and in one test also from `Scores` in the server double. The
 * double's state is reset before each test, because scores and rotations saved by one would change
 * the totals and lists of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { roster } from '@mock/handlers/practice_data';
import { itemQrCodePath, saveScorePath, Scores, scoresFault } from '@mock/handlers/scores';
import { receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { meTab } from './drivers/me_tab';
import { assessment, departmentScoring, rotations, scoreSheet, scoringPage } from './drivers/scores';

const wait = { state: 'visible', timeout: 15_000 } as const;
const [li] = roster;

/**
 * Changes the account on a running app. The me tab is reachable only from the tab screen, so open
 * pages have to be closed first.
 */
async function switchTo(app: AppDriver, account: typeof student): Promise<void> {
  // The call in the condition does the work: it closes one page per round, and the loop ends when
  // it returns a falsy value.
  while (await app.page.evaluate(() => window.__kxPopRoute!()));
  await app.tabScreen().waitFor(wait);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}

describe('scores on a phone', () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('a student opens the score sheet from the me tab, scores the own assessment with the slider, and shows a rotation\'s QR code', async () => {
    const app = await phone.loginAs(student);
    const sheet = scoreSheet(app);
    await sheet.openFromMe();
    expect(await sheet.title()).toBe('成绩');
    // The total is weighted over the scored items only: (88 × 20 + 84.5 × 50) / 70 = 85.5. Items
    // without a score count neither above nor below the line.
    await expect.poll(() => sheet.total()).toBe('85.5');
    expect(await sheet.names()).toEqual(['指导老师评分', '企业评价', '自我评价', '理论考核', '科室老师评分', '科室技能考核']);
    expect(await sheet.scoreOf('自我评价')).toBe('暂未考评');

    await sheet.tapItem('自我评价');
    const scoring = scoringPage(app);
    await scoring.shown();
    expect(await scoring.headings()).toEqual(['学习收获', '自我反思']);
    // A drag to 0.8 of the slider gives 40, which fits a range from 0 to 50. The second box stays
    // empty, so the slider must touch its own point only.
    await scoring.dragSlider(0, 0.8);
    await expect.poll(() => scoring.boxValues()).toEqual(['40', '']);
    await scoring.typeScore(1, '42.5');
    // 40 from the slider and 42.5 typed make 82.5.
    await expect.poll(() => scoring.total()).toBe('82.5');
    await scoring.save();
    await tip(app, '操作成功').waitFor(wait);
    await expect.poll(() => sheet.scoreOf('自我评价'), { timeout: 15_000 }).toBe('82.5');
    // The points must arrive as numbers under their own ids, whichever way they were entered.
    expect(Scores.scoreOf(li.studentId, 'item-3', null)).toMatchObject({ score: 82.5, points: { 'p3-1': 40, 'p3-2': 42.5 } });

    await sheet.tapItem('科室老师评分');
    const offices = departmentScoring(app);
    await offices.shown();
    expect(await offices.offices()).toEqual(['研发部/前端开发实习生', '测试部/前端开发实习生', '运维部']);
    await offices.goScore('测试部/前端开发实习生');
    expect(await offices.qrCodeSize()).toEqual({ width: 222, height: 222 });
    // `toEqual` wants exactly these fields, so the ones without a value must still be sent as
    // empty strings.
    expect(receivedRequests(itemQrCodePath).at(-1)?.query).toEqual({ appraiseItemId: 'item-7', jobRoundId: 'round-2', companyId: '', taskId: '', jobId: 'job9001', planId: '9001' });
    expect(app.errors).toEqual([]);
  });

  it('the adviser scores a student\'s item with typed scores and the slider; the student\'s sheet then shows it in the total', async () => {
    const app = await phone.loginAs(teacher);
    const list = assessment(app);
    await list.openFromHome();
    await list.showScored();
    await list.openStudent('李明');
    const sheet = scoreSheet(app);
    expect(await sheet.title()).toBe('实习成绩');
    await sheet.tapItem('理论考核');
    const scoring = scoringPage(app);
    await scoring.shown();
    await scoring.typeScore(0, '0.1');
    await scoring.typeScore(1, '0.2');
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so this pair shows whether the total is
    // rounded before it is displayed.
    await expect.poll(() => scoring.total()).toBe('0.3');
    await scoring.dragSlider(2, 0.5);
    await expect.poll(() => scoring.boxValues()).toEqual(['0.1', '0.2', '15']);
    // Half of the third slider gives 15, and 0.1 + 0.2 + 15 makes 15.3.
    await expect.poll(() => scoring.total()).toBe('15.3');
    await scoring.save();
    await tip(app, '操作成功').waitFor(wait);
    await expect.poll(() => sheet.scoreOf('理论考核'), { timeout: 15_000 }).toBe('15.3');
    // (88 × 20 + 84.5 × 50 + 15.3 × 10) / 80
    await expect.poll(() => sheet.total()).toBe('76.73');

    await switchTo(app, student);
    await sheet.openFromMe();
    await expect.poll(() => sheet.scoreOf('理论考核'), { timeout: 15_000 }).toBe('15.3');
    // The sum is 6138 / 80 = 76.725, which the sheet shows rounded to two decimals.
    expect(await sheet.total()).toBe('76.73');
    expect(app.errors).toEqual([]);
  });

  it('a student adds a rotation, changes it and deletes it', async () => {
    const app = await phone.loginAs(student);
    const list = rotations(app);
    await list.openFromHome();
    expect(await list.headings()).toEqual(['研发部/前端开发实习生', '测试部/前端开发实习生', '运维部']);

    await list.add();
    await list.chooseDepartment('人事部');
    expect(await list.value('outline')).toBe('是');
    // Start and end on the same day must be accepted.
    await list.pickToday('start');
    await list.pickToday('end');
    await list.type('admin', '孙经理');
    await list.submit();
    await tip(app, '操作成功').waitFor(wait);
    // The new rotation goes to the end. Without a job its heading is the department alone; once a
    // job is set it reads '人事部/招聘专员'.
    await expect.poll(() => list.headings(), { timeout: 15_000 }).toEqual(['研发部/前端开发实习生', '测试部/前端开发实习生', '运维部', '人事部']);

    await list.open('人事部');
    await list.edit();
    await list.type('job', '招聘专员');
    await list.update();
    await tip(app, '操作成功').waitFor(wait);
    await expect.poll(() => list.headings(), { timeout: 15_000 }).toContain('人事部/招聘专员');

    // The rotation is still found by its department, although its heading now includes the job.
    await list.open('人事部');
    await list.remove();
    await tip(app, '删除成功').waitFor(wait);
    await expect.poll(() => list.headings(), { timeout: 15_000 }).toEqual(['研发部/前端开发实习生', '测试部/前端开发实习生', '运维部']);
    expect(app.errors).toEqual([]);
  });

  it('a save that fails shows the server\'s message and keeps the scores typed', async () => {
    // The refusal applies to one save only, so the second tap on the same page can succeed.
    const app = await phone.loginAs(student, { serverOverrides: scoresFault(saveScorePath, { refuse: '评分服务繁忙，请稍后再试' }, { times: 1 }) });
    const sheet = scoreSheet(app);
    await sheet.openFromMe();
    await sheet.tapItem('自我评价');
    const scoring = scoringPage(app);
    await scoring.shown();
    await scoring.typeScore(0, '45');
    await scoring.typeScore(1, '38');
    await scoring.save();
    await tip(app, '评分服务繁忙，请稍后再试').waitFor(wait);
    expect(await scoring.boxValues()).toEqual(['45', '38']);
    expect(await scoring.total()).toBe('83');
    // Nothing is typed again before this save, so the 83 on the sheet (45 + 38) comes from the
    // values that were kept.
    await scoring.save();
    await tip(app, '操作成功').waitFor(wait);
    await expect.poll(() => sheet.scoreOf('自我评价'), { timeout: 15_000 }).toBe('83');
  });
});
