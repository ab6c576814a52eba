import type { Locator } from 'playwright-core';
import type { SceneDriver } from './ui_harness';
import { plain } from './steps';

/** The job record's approval pages, in the words of the teacher, the manager and the student. */

const wait = { state: 'visible', timeout: 15_000 } as const;

export function jobAudit(scene: SceneDriver) {
  const page = scene.page;
  const top = () => page.locator('[data-testid="navigator.route"]:not([aria-hidden="true"])').last();
  const category = (name: string) => top().getByTestId('practice_audit_type.card').filter({ hasText: name });
  const cards = () => top().getByTestId('practice_audit.card');
  const detail = () => top().getByTestId('practice_info.content');
  return {
    /** A home entry of the role: "audit_types", "apply_list", "change_list", "job". */
    async open(entry: string): Promise<void> {
      await scene.byTestId(`scene.open_${entry}`).click();
    },
    category,
    /** Whether the category's card carries the red dot. */
    hasDot: async (name: string) => (await category(name).getByTestId('practice_audit_type.dot').count()) > 0,
    async openCategory(name: string): Promise<void> {
      await category(name).waitFor(wait);
      await category(name).click();
      await cards().first().or(top().getByText('暂无数据')).first().waitFor(wait);
    },
    cards,
    /** The job ids of the list's rows, top first. */
    rows: async () => cards().evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.jobId ?? '')),
    pendingTitle: async () => plain(await top().getByTestId('audit_page.tab.title').first().textContent()),
    /** Opens a row's record and waits for it; the swipe guide of a first visit is put away. */
    async openRecord(jobId: string): Promise<void> {
      await cards().and(page.locator(`[data-job-id="${jobId}"]`)).click();
      await detail().waitFor(wait);
      const guide = page.getByText('我知道了', { exact: true });
      await guide.waitFor({ state: 'visible', timeout: 5_000 }).then(
        () => guide.click(),
        () => undefined,
      );
    },
    shownJob: async () => detail().getAttribute('data-job-id'),
    decisionBar: (): Locator => top().getByTestId('practice_info.decision_bar'),
    async approve(): Promise<void> {
      await top().getByTestId('practice_info.approve').click();
    },
    /** Swipes the record away to the left, on to the next one of the list. */
    async swipeToNext(): Promise<void> {
      // Across the middle of the screen, wherever the record is scrolled to.
      const size = page.viewportSize() ?? { width: 390, height: 844 };
      await scene.swipeSideways(size.width - 30, size.height / 2, -260);
    },
    flowStates: async () => (await top().getByTestId('practice_job.flow').allTextContents()).join(''),
  };
}
