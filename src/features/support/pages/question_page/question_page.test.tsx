/*
 * Holds the help texts to a fixed list of titles and paragraph counts. Some tests read faqEntries
 * directly, for counts and wording; the others open the questions page, tap a row and look at the
 * text page that comes up, with its arguments, paragraphs and pictures. The one table serves both,
 * so adding, moving or splitting an answer means changing it together with the entries.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { PageName } from '@/navigation/page_name';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topPage, topRoute, waitForTop } from '@/test/me_tab_bench';
import { pushPage } from '@/test/open_page';
import { faqEntries } from '../../faq_entries';

/** The questions in their order, with the number of paragraphs of each answer. */
const questions: [string, number][] = [
  ['1，学生下载APP注册的时候短信发送成功，手机收不到验证码', 11],
  ['2，实习过程中更换手机号怎么操作', 2],
  ['3，修改手机号', 2],
  ['4，注销账号', 1],
  ['5，密码格式', 1],
  ['6，填写实习岗位时没有搜索到企业信息', 4],
  ['7，学生岗位的认证和审核', 3],
  ['8，如何补写周记', 2],
  ['9，周记提交是提示未知异常，请联系管理员（常出现在苹果手机中）', 1],
  ['10，老师驳回了周报，重新填写提示本周也写过周报', 1],
  ['11，学生周报写错了，还可以修改吗', 3],
  ['12，实习周次怎么填写', 1],
  ['13，企业鉴定表如何下载', 1],
  ['14，邀请企业', 1],
  ['15，企业显示未认证', 2],
  ['16，如果企业不愿意上传执照，不愿意做企业认证，不能评分怎么办', 2],
  ['17，签到看不到', 2],
  ['18，如何补签', 3],
  ['19，签到的时候获取不了定位信息', 11],
  ['20，签到位置', 2],
  ['21，搜索不到地点有几点可能性，及解决方案', 6],
  ['22，企业认证通过后，找不到学生名字什么原因', 4],
];

const openQuestions = () => pushPage(PageName.question, 'question.page');

async function openAnswer(title: string) {
  // The match is on the row's entire text, so the title must be given with its number, and the
  // arrow must add no text of its own.
  const row = screen.getAllByTestId('question.row').find((r) => r.textContent === title)!;
  fireEvent.click(row);
  await waitForTop('PageName.show_text_page');
  return topPage();
}

describe('the questions page', () => {
  useFirstScreensBench({ as: student });

  it('lists the 22 questions in their order under "常见问题", each with its arrow', async () => {
    await openQuestions();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('常见问题');
    const rows = screen.getAllByTestId('question.row');
    expect(rows.map((r) => r.textContent)).toEqual(questions.map(([title]) => title));
    // Looks inside each row, so one row without an arrow fails even if the total number of arrows
    // were right.
    expect(rows.every((r) => r.querySelector('[data-testid="enter_img"]') !== null)).toBe(true);
  });

  it.each(questions)('"%s" answers in %i paragraphs', (title, count) => {
    expect(faqEntries().find((e) => e.title === title)?.paragraphs).toHaveLength(count);
  });

  // The entry number is the one printed in the question and counts from 1, while the paragraph
  // counts from 0: entry 21 with paragraph 5 is the last of its six.
  it.each([
    [3, 0, '登录APP-我的-右上角设置-账号与安全-更换手机号进行更改；'],
    [4, 0, 'APP我的页面 - 右上角设置 - 账号与安全 - 注销账号 - 申请注销，就可以注销了，请注意注销后您的实习信息和账号信息将全部清除；'],
    [9, 0, '检查一下周记的内容中是否出现了＞和＜  的符号，这两个符号在苹果手机自带的输入法中是不存在的'],
    [10, 0, '对于老师驳回日报，周报、月报，全部在驳回的那篇文章上修改重新提交'],
    [11, 2, '如果是时间选择错误，并且已经审核通过，可以选择正确的时间段重新提交一篇。'],
    [12, 0, '周报的周次可以从实习开始算起，出去实习的第一周就选择实习第一周，时间段选择本周对应的正常时间就可'],
    [18, 1, '目前仅支持30天内的补签，超出当前日期30天的不可以补签，也不会出现补签按钮，一个日期内只能存在一次补签。'],
    [20, 0, '签到是以学校管理员设置所在地点的范围(默认设置500米)内微调整的，跟学生实习岗位的地址无关，如果相差过大，可以在签到时进行备注就好；'],
    [20, 1, 'ps:签到范围附件如下:'],
    [21, 5, 'ps:营业状态异常附件如下:'],
  ])('entry %i says, as paragraph %i, "%s"', (entry, paragraph, text) => {
    expect(faqEntries()[entry - 1].paragraphs[paragraph]).toBe(text);
  });

  it('names the web version\'s login address of the deployment in entry 13', () => {
    expect(faqEntries()[12].paragraphs[0]).toContain(import.meta.env.VITE_WEB_LOGIN_URL);
  });

  // The shortest case from row to text page: one paragraph, no pictures, and a bundle equal to
  // just the title and the strings.
  it('a question opens the text page with its title and paragraphs', async () => {
    await openQuestions();
    const page = await openAnswer('5，密码格式');
    expect(bundleValues(topRoute().bundle)).toEqual({ title: '5，密码格式', strings: ['密码格式为8-16位的大写字母，小写字母加上数字，不要包含符号'] });
    expect(page.getAllByTestId('show_text.paragraph').map((p) => p.textContent)).toEqual(['密码格式为8-16位的大写字母，小写字母加上数字，不要包含符号']);
    expect(page.queryAllByTestId('show_text.picture')).toEqual([]);
  });

  // Entries 20 and 21 close with a line announcing attachments, and these are the pictures counted
  // here. Entry 19 is the opposite case, eleven paragraphs and no picture.
  it.each([
    ['20，签到位置', 1],
    ['21，搜索不到地点有几点可能性，及解决方案', 2],
    ['19，签到的时候获取不了定位信息', 0],
  ])('"%s" shows %i help pictures under its paragraphs', async (title, pictures) => {
    await openQuestions();
    const page = await openAnswer(title);
    // The expected count comes from the table at the top, so the drawn page and the entries are
    // held to the same number.
    expect(page.getAllByTestId('show_text.paragraph')).toHaveLength(questions.find(([t]) => t === title)![1]);
    expect(page.queryAllByTestId('show_text.picture')).toHaveLength(pictures);
  });
});
