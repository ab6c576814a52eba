import type { SceneDriver } from './ui_harness';

/** The dialogs scene in the words of someone using it. */
export function dialogsScene(scene: SceneDriver) {
  const page = scene.page;
  return {
    open: (what: 'forced_update' | 'two_questions' | 'sheet' | 'date') => scene.byTestId(`scene.${what}`).tap(),
    /** The phone's back key; in the browser, the history back button. */
    pressBack: async () => {
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
      // The shell answers the press from the history event; wait until it has been handled.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    },
    dialogs: () => page.getByTestId('confirm_dialog'),
    dialogTexts: () => page.getByTestId('confirm_dialog.message').allTextContents(),
    tapTopConfirm: () => page.getByTestId('confirm_dialog.confirm_button').last().tap(),
    sheet: () => page.getByTestId('bottom_sheet'),
    sheetHeight: async () => {
      await scene.fontsSettled();
      return page.locator('.kx-sheet').evaluate((el) => el.getBoundingClientRect().height);
    },
    fontsSettled: () => scene.fontsSettled(),
    sheetRow: (text: string) => page.getByTestId('bottom_sheet').getByText(text, { exact: true }),
    pickerConfirm: () => page.locator('.adm-picker-header-button').getByText('确定'),
    pickerTitle: () => page.locator('.adm-picker-header-title'),
    ratingStars: () => page.locator('.kx-rate'),
    log: () => scene.log().allTextContents(),
  };
}
