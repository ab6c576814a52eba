/*
 * Tries out the form rows, the text areas, the password field and the comment bar on a harness
 * page instead of in the whole app. Each test opens the same forms scene anew, acts on it by touch
 * and keyboard, and reads the result from the elements or from the scene's log. The log grows with
 * each message, so comparing it as a whole also checks the order and that nothing was reported
 * twice.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './drivers/ui_harness';

describe('form rows and the comment bar on a 390 px phone', () => {
  const harness = useHarness();

  it('keeps what was typed through a redraw, shows empty rows in red once checked, and clears on a touch', async () => {
    const scene = await harness.open('forms');
    const rows = scene.byTestId('form.row');
    const name = rows.nth(0).getByTestId('form.row.input');
    await name.tap();
    // The keys are sent one at a time, as real typing does, so each one goes through the row's own
    // input handling before the redraw is asked for.
    await name.pressSequentially('前端开发', { delay: 20 });
    await scene.byTestId('scene.redraw').tap();
    expect(await name.inputValue()).toBe('前端开发');

    await scene.byTestId('scene.submit').tap();
    await expect.poll(() => scene.log().allTextContents()).toEqual(['验证不通过']);
    // Rows 1 and 2 are still empty and turn red; row 0 was filled in above.
    expect(await rows.nth(1).getAttribute('data-warn')).toBe('true');
    expect(await rows.nth(2).getAttribute('data-warn')).toBe('true');

    await rows.nth(1).getByTestId('form.row.value').tap();
    await expect.poll(() => rows.nth(1).getByTestId('form.row.value').textContent()).toBe('软件和信息技术服务业');
    // Picking a value takes the warning away at once, without another submit.
    expect(await rows.nth(1).getAttribute('data-warn')).toBe('false');
    const content = rows.nth(2).getByTestId('form.row.input');
    await content.tap();
    await content.pressSequentially('负责页面开发和维护，参与需求评审与测试工作', { delay: 10 });
    // The text has 21 characters and the row keeps 20, so just the last one is dropped.
    expect(await content.inputValue()).toBe('负责页面开发和维护，参与需求评审与测试工作'.slice(0, 20));
    await scene.byTestId('scene.submit').tap();
    await expect.poll(() => scene.log().allTextContents()).toEqual(['验证不通过', '验证通过']);

    await name.tap();
    await rows.nth(0).getByTestId('form.row.clear').tap();
    expect(await name.inputValue()).toBe('');
    // Clearing must leave the cursor in the field, so that typing can go on without another tap.
    expect(await name.evaluate((el) => el === document.activeElement)).toBe(true);
    // The form has been checked before, so a row emptied now turns red straight away.
    expect(await rows.nth(0).getAttribute('data-warn')).toBe('true');
    expect(scene.errors).toEqual([]);
  });

  it('fits each text area to its text: the lines it starts with, growing with the text, scrolling past its most', async () => {
    const scene = await harness.open('forms');
    const fieldOf = (id: string) => scene.byTestId(id);
    /** The field's height in lines (to a tenth: the text's height comes in whole pixels), whether it scrolls, whether its text overflows. */
    const fit = (id: string) =>
      fieldOf(id).evaluate((el) => {
        const css = getComputedStyle(el);
        const padding = parseFloat(css.paddingTop) + parseFloat(css.paddingBottom);
        // The height is read from the inline style, so it has to be set there in pixels; without
        // it the result would be NaN. With 16 px of padding, a line height of 20 px and a height
        // of 96 px, this gives (96 - 16) / 20 = 4 lines.
        const lines = (parseFloat((el as HTMLElement).style.height) - padding) / parseFloat(css.lineHeight);
        // A text one pixel taller than the field still counts as fitting, because both heights are
        // rounded to whole pixels.
        return { lines: Math.round(lines * 10) / 10, overflowY: css.overflowY, clipped: el.scrollHeight > el.clientHeight + 1 };
      });
    // Every field of the page came in one drawing: each has its own starting height.
    expect(await fit('form_textview.input')).toEqual({ lines: 4, overflowY: 'hidden', clipped: false });
    expect(await fit('scene.note.input')).toEqual({ lines: 1, overflowY: 'hidden', clipped: false });
    expect(await fit('comment_bar.input')).toEqual({ lines: 1, overflowY: 'hidden', clipped: false });

    // Five line breaks make six lines, two more than the field starts with, and it grows without
    // scrolling.
    await fieldOf('form_textview.input').fill('一\n二\n三\n四\n五\n六');
    await expect.poll(() => fit('form_textview.input')).toEqual({ lines: 6, overflowY: 'hidden', clipped: false });
    await fieldOf('scene.note.input').fill('一\n二');
    await expect.poll(() => fit('scene.note.input')).toEqual({ lines: 2, overflowY: 'hidden', clipped: false });
    // Five lines are more than this field's most: it stops at three and scrolls, so here the
    // overflow is expected.
    await fieldOf('scene.note.input').fill('一\n二\n三\n四\n五');
    await expect.poll(() => fit('scene.note.input')).toEqual({ lines: 3, overflowY: 'auto', clipped: true });
    // Emptied, the field goes back to its four starting lines and not down to one.
    await fieldOf('form_textview.input').fill('');
    await expect.poll(() => fit('form_textview.input')).toEqual({ lines: 4, overflowY: 'hidden', clipped: false });
    expect(scene.errors).toEqual([]);
  });

  it('the password eye shows and hides the text', async () => {
    const scene = await harness.open('forms');
    const field = scene.byTestId('password_form.row.input');
    await field.tap();
    await field.pressSequentially('Abc12345');
    expect(await field.getAttribute('type')).toBe('password');
    await scene.byTestId('password_form.row.eye').tap();
    expect(await field.getAttribute('type')).toBe('text');
    expect(await field.inputValue()).toBe('Abc12345');
  });

  it('the comment bar refuses a blank comment, offers the quick phrases and sends what was typed', async () => {
    const scene = await harness.open('forms');
    const input = scene.byTestId('comment_bar.input');
    await input.tap();
    await input.pressSequentially('   ');
    await scene.byTestId('comment_bar.send').tap();
    await scene.page.getByText('评语内容不能为空').waitFor();
    // The refused comment must not have reached the scene: its log is still empty.
    expect(await scene.log().count()).toBe(0);

    await scene.byTestId('comment_bar.quick').tap();
    const phrases = scene.byTestId('comment_bar.phrase');
    await phrases.first().waitFor();
    // Takes the third phrase, as nth counts from 0.
    await phrases.nth(2).tap();
    await scene.byTestId('comment_bar.send').tap();
    // The pattern has the phrase directly after the colon, so the three spaces typed earlier must
    // not be part of what was sent.
    await expect.poll(() => scene.log().allTextContents()).toEqual([expect.stringMatching(/^评语:该学生积极向上/)]);
    expect(await input.inputValue()).toBe('');
    // Sending also closes the phrase panel, besides emptying the field.
    expect(await scene.byTestId('comment_bar.panel').count()).toBe(0);
    expect(scene.errors).toEqual([]);
  });
});
