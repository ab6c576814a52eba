/*
 * Drives a scene of dialogs, sheets, a date picker and a rating bar in a browser and checks what
 * each one reports back. Every test opens the same scene through the harness, triggers one case by
 * its key, acts as a user would, then compares the texts on screen and the scene's log. The log
 * keeps events in order, so an exact list proves both what happened and that nothing else did.
 */
import { describe, expect, it } from 'vitest';
import { dialogsScene } from './drivers/dialogs_scene';
import { useHarness } from './drivers/ui_harness';

describe('dialogs and sheets raised from code, with the browser\'s back button as the back key', () => {
  const harness = useHarness();

  it('a question over a forced update: back closes the question only, and never reaches the page while the update shows', async () => {
    const scene = dialogsScene(await harness.open('dialogs'));
    await scene.open('forced_update');
    // The texts run from the bottom of the stack to the top: the question comes last, so it takes
    // the first back press.
    expect(await scene.dialogTexts()).toEqual(['发现新版本', '确定删除吗？']);
    await scene.pressBack();
    await expect.poll(() => scene.dialogTexts()).toEqual(['发现新版本']);
    await scene.pressBack();
    await scene.pressBack();
    // Read once without polling: the two presses must leave the update in place, so there is no
    // change to wait for.
    expect(await scene.dialogTexts()).toEqual(['发现新版本']);
    expect(await scene.log()).toEqual(['delete:cancel']);
    await scene.tapTopConfirm();
    await expect.poll(() => scene.dialogs().count()).toBe(0);
    await scene.pressBack();
    await expect.poll(() => scene.log()).toEqual(['delete:cancel', 'update', 'page:back']);
  });

  it('two questions close one per press, top first, and only then does the page see the key', async () => {
    const scene = dialogsScene(await harness.open('dialogs'));
    await scene.open('two_questions');
    await scene.pressBack();
    await scene.pressBack();
    await expect.poll(() => scene.dialogs().count()).toBe(0);
    await scene.pressBack();
    await expect.poll(() => scene.log()).toEqual(['second:cancel', 'first:cancel', 'page:back']);
  });

  it('the overlay sheet stands 257.6 px high with a title and three rows, and reports the tapped row', async () => {
    const scene = dialogsScene(await harness.open('dialogs'));
    await scene.open('sheet');
    // The phone of the browser tests has no bottom inset.
    expect(await scene.sheetHeight()).toBeCloseTo(257.6, 1);
    await scene.sheetRow('相册').tap();
    await expect.poll(() => scene.log()).toEqual(['sheet:2:相册']);
    expect(await scene.sheet().count()).toBe(0);
  });

  it('the date picker loads with its first use and answers the date as text without a fraction', async () => {
    const scene = dialogsScene(await harness.open('dialogs'));
    await scene.open('date');
    await expect.poll(() => scene.pickerTitle().textContent()).toBe('请选择');
    await scene.pickerConfirm().tap();
    await expect.poll(() => scene.log()).toEqual(['date:2024-05-01 08:30:00']);
  });

  it('a tap on the left half of the third star rates 2.5, and one on its right half 3', async () => {
    const scene = dialogsScene(await harness.open('dialogs'));
    await scene.fontsSettled();
    const bar = await scene.ratingStars().boundingBox();
    if (!bar) throw new Error('no rating bar');
    const cell = bar.width / 5;
    // The offsets are fractions of one star's cell: 2.3 cells from the left falls in the left half
    // of the third star and gives 2.5, while 2.7 falls in its right half and gives 3.
    await scene.ratingStars().tap({ position: { x: 2 * cell + cell * 0.3, y: bar.height / 2 } });
    await scene.ratingStars().tap({ position: { x: 2 * cell + cell * 0.7, y: bar.height / 2 } });
    await expect.poll(() => scene.log()).toEqual(['rating:2.5', 'rating:3']);
  });
});
