/*
 * Tests a student's evaluation of an internship company: rating, tags, text, picture, saving, and
 * deleting again. Each test goes from the list of companies into the form, and the first returns
 * to the list and on to the saved evaluation. An overall rating sets the five sub-scores, and a
 * changed sub-score in turn moves the overall one, so the tests check both after a tap. Server
 * state is reset after each test, which leaves the companies unrated for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { evaluationFault, saveEvaluationPath } from '@mock/handlers/enterprise';
import { resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { evaluationDetail, evaluationForm, ownEvaluations } from './drivers/enterprise_reviews';
import { tipOn } from './drivers/job_record';

const picture = () => ({ name: '工位.png', mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });

describe('a student evaluates an internship company on a phone', () => {
  const phone = usePhone();
  afterEach(() => resetServerState());

  it('rates it 4, lowers one sub-score to 1 (3.4), adds tags and a picture, saves anonymously, sees the card rated and deletes it', async () => {
    const app = await phone.loginAs(student);
    const list = ownEvaluations(app);
    await list.open();
    expect(await list.isRated('星河科技有限公司')).toBe(false);

    await list.evaluate('星河科技有限公司');
    const form = evaluationForm(app);
    await form.rateOverall(4);
    expect(await form.subWords()).toEqual(['满意', '满意', '满意', '满意', '满意']);
    expect(await form.overallWord()).toBe('满意');
    // The overall score becomes the mean of the five sub-scores: (4 + 4 + 4 + 4 + 1) / 5 = 3.4.
    await form.rateSub('工作压力', 1);
    expect(await form.subWord('工作压力')).toBe('很不满意');
    // How far each of the five stars is filled: 3.4 gives three full stars, 0.4 of the fourth and
    // nothing of the fifth.
    expect(await form.overallShares()).toEqual([1, 1, 1, 0.4, 0]);
    // 3.4 still reads '满意', the word for 4, although a plain 3 reads '一般' in the next test. The
    // word is thus not found by rounding to the nearest star.
    expect(await form.overallWord()).toBe('满意');
    await form.pickTag('五险一金');
    await form.pickTag('包住宿');
    expect(await form.chosenTags()).toEqual(['五险一金', '包住宿']);
    await form.write('带教老师很耐心，每周都有技术分享。');
    await form.addPicture(picture());
    await form.anonymous();
    expect(await form.isAnonymous()).toBe(true);
    await form.submit();
    await tipOn(app, '提交成功').waitFor();

    // The list is updated after the save, so the card is awaited before its stars and tags are
    // read.
    await list.waitRated('星河科技有限公司', true);
    expect(await list.stars('星河科技有限公司')).toBe(3.4);
    expect(await list.tags('星河科技有限公司')).toEqual(['五险一金', '包住宿']);

    await list.openEvaluation('星河科技有限公司');
    const detail = evaluationDetail(app);
    expect(await detail.score()).toBe('3.4');
    expect(await detail.word()).toBe('满意');
    await detail.remove();
    await tipOn(app, '删除成功').waitFor();
    // Deleting the evaluation does not remove the company: its card has to return to the unrated
    // state it had at the start.
    await list.waitRated('星河科技有限公司', false);
    expect(app.errors).toEqual([]);
  });

  it('rates with a mouse as with a finger: the overall stars, then a sub-score', async () => {
    const app = await phone.loginAs(student);
    const list = ownEvaluations(app);
    await list.open();
    await list.evaluate('星河科技有限公司');
    const form = evaluationForm(app);
    await form.rateOverall(3, 'mouse');
    expect(await form.overallWord()).toBe('一般');
    expect(await form.subWords()).toEqual(['一般', '一般', '一般', '一般', '一般']);
    // A sub-score can be raised above the overall rating as well as lowered, here from 3 to 5.
    await form.rateSub('工作压力', 5, 'mouse');
    expect(await form.subWord('工作压力')).toBe('非常满意');
    expect(app.errors).toEqual([]);
  });

  it('a save that fails shows the message and keeps what was entered', async () => {
    // The refusal applies to the save path only, so the list and the form open as usual and the
    // failure comes at `submit`.
    const app = await phone.loginAs(student, { serverOverrides: evaluationFault(saveEvaluationPath, { refuse: '评价服务繁忙，请稍后再试' }) });
    const list = ownEvaluations(app);
    await list.open();
    await list.evaluate('杭州云启科技有限公司');
    const form = evaluationForm(app);
    await form.rateOverall(5);
    await form.pickTag('包吃');
    await form.write('食堂很好吃');
    await form.submit();
    await tipOn(app, '评价服务繁忙，请稍后再试').waitFor();
    // Reading the fields after the tip shows that the form is still open and that its text, tag
    // and sub-scores survived the refusal.
    expect(await form.comment().inputValue()).toBe('食堂很好吃');
    expect(await form.chosenTags()).toEqual(['包吃']);
    expect(await form.subWords()).toEqual(['非常满意', '非常满意', '非常满意', '非常满意', '非常满意']);
  });
});
