import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';
import { openRoute, plain, tapLater } from './steps';

/** The teachers' and managers' sign-in audit pages, in their users' words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** A finger drawn sideways at height `y`: to the left shows the next record (or month). */
async function swipeSideways(app: AppDriver, direction: 'left' | 'right', y?: number): Promise<void> {
  const size = app.page.viewportSize() ?? { width: 390, height: 844 };
  const [from, dx] = direction === 'left' ? [size.width - 30, -260] : [30, 260];
  y ??= size.height / 2;
  const cdp = await app.page.context().newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const step = dx < 0 ? -10 : 10;
  await touch('touchStart', from);
  for (let x = from + step; Math.abs(x - from) <= Math.abs(dx); x += step) await touch('touchMove', x);
  await touch('touchEnd', from + dx);
  await cdp.detach();
}

/** A finger across the sign calendar's month: to the right shows the month before. */
export async function swipeCalendar(app: AppDriver, direction: 'left' | 'right'): Promise<void> {
  const box = (await topPage(app).getByTestId('calendar.grid.grid').boundingBox())!;
  await swipeSideways(app, direction, box.y + box.height / 2);
}

/** The swipe guide a page shows the first time it can swipe, put away with "我知道了". */
export async function putGuideAway(app: AppDriver): Promise<void> {
  const guide = app.page.getByTestId('turning_gesture.guide_button');
  await guide.waitFor({ state: 'visible', timeout: 5_000 }).then(
    () => guide.click(),
    () => undefined,
  );
}

/** The adviser's make-up audit ("teacherbuqian") and its detail. */
export function makeUpAudit(app: AppDriver) {
  const top = () => topPage(app);
  const cards = (tab: 'left' | 'right' = 'left') => top().getByTestId(`audit_page.${tab}`).getByTestId('retroactive_card');
  return {
    async open(): Promise<void> {
      await openRoute(app, 'teacherbuqian', { title: '补签审核' });
      await top().getByTestId('audit_page.content').waitFor(wait);
      await cards().first().waitFor(wait);
    },
    ids: async () => cards().evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.id ?? '')),
    tabTitles: async () => (await top().getByTestId('audit_page.tab.title').allTextContents()).map(plain),
    emptyShown: () => top().getByTestId('audit_page.left').getByText('暂无数据'),
    async openRequest(attendanceId: string): Promise<void> {
      await top().locator(`[data-testid="retroactive_card"][data-id="${attendanceId}"]`).click();
      await top().getByTestId('retroactive_detail.panel').waitFor(wait);
      await putGuideAway(app);
    },
    state: async () => plain(await top().getByTestId('retroactive_detail.chip').textContent()),
    applicant: async () => plain(await top().getByTestId('retroactive_detail.row').first().textContent()),
    approve: () => tapLater(app, top().getByTestId('retroactive_detail.bottom.agree')),
    buttons: (): Locator => top().getByTestId('retroactive_detail.bottom'),
    swipeToNext: () => swipeSideways(app, 'left'),
    back: () => top().getByTestId('back_bar.back').click(),
    /** "批量操作", "全部", "驳回", the dialog's confirm, and the reason on the text page with its "确定". */
    async rejectAll(reason: string): Promise<void> {
      await tapLater(app, top().getByTestId('audit_page.batch_button'));
      await top().getByTestId('audit_page.left.select_all').click();
      await tapLater(app, top().getByTestId('audit_page.left.left_button'));
      await app.page.getByTestId('confirm_dialog.confirm_button').click();
      await top().getByTestId('input_text.field.input').waitFor(wait);
      await top().getByTestId('input_text.field.input').fill(reason);
      await tapLater(app, top().getByTestId('input_text.confirm'));
    },
    /** The text page's field, while it is open. */
    reasonField: () => top().getByTestId('input_text.field.input'),
    confirmReason: () => tapLater(app, top().getByTestId('input_text.confirm')),
  };
}

/** A manager's audit of teachers' make-ups ("tea_sign_replace_list"). */
export function teacherMakeUpAudit(app: AppDriver) {
  const top = () => topPage(app);
  const cards = (tab: 'left' | 'right') => top().getByTestId(`audit_page.${tab}`).getByTestId('tea_sign_card');
  return {
    async open(): Promise<void> {
      await openRoute(app, 'tea_sign_replace_list', { title: '补签申请审核', object: 'tea_sign_replace_list' });
      await top().getByTestId('audit_page.content').waitFor(wait);
      await cards('left').first().waitFor(wait);
    },
    async showDone(): Promise<void> {
      await top().getByTestId('audit_page.tab.title').nth(1).click();
      await cards('right').first().waitFor(wait);
    },
    filterLabel: async () => plain(await top().getByTestId('tea_sign_replace.filter_label').textContent()),
    /** The result filter's sheet and one of its rows ("全部", "已通过", "已驳回"). */
    async filterBy(label: string): Promise<void> {
      await top().getByTestId('tea_sign_replace.filter').click();
      await app.page.getByTestId('bottom_sheet').getByRole('menuitem', { name: label }).click();
    },
    doneIds: async () => cards('right').evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.id ?? '')),
    doneChips: async () => (await cards('right').getByTestId('tea_sign_card.chip').allTextContents()).map(plain),
  };
}
