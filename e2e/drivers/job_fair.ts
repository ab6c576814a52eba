import type { AppDriver } from './app_driver';
import { homeTab } from './home_core';
import { meTab, topPage } from './me_tab';

/** The school's job fairs and the company invitation, in the student's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

/** The fair's banner on the home: its dot first (the banners turn by themselves), then the fair. */
export async function openFairFromHome(app: AppDriver, topic: string): Promise<void> {
  const home = homeTab(app);
  await home.shown();
  const fairs = app.page.getByTestId('home.fairs');
  const slides = fairs.getByTestId('home.fair');
  const count = await slides.count();
  for (let i = 0; i < count; i += 1) {
    if (((await slides.nth(i).textContent()) ?? '').includes(topic)) {
      await fairs.getByTestId('home.fairs.dot').nth(i).click();
      // A slide moving on by itself may lie under the finger: the tap goes to the fair itself.
      await slides.nth(i).dispatchEvent('click');
      break;
    }
  }
  await topPage(app).getByTestId('double_meeting_detail.topic').waitFor(wait);
}

export function fairDetail(app: AppDriver) {
  const top = () => topPage(app);
  return {
    topic: () => top().getByTestId('double_meeting_detail.topic').textContent(),
    counters: async () =>
      Promise.all(['units', 'jobs', 'students'].map(async (c) => (await top().getByTestId(`double_meeting_detail.${c}`).textContent()) ?? '')),
    /** The introduction's frame. */
    intro: () => top().frameLocator('iframe[title="双选会介绍"]'),
    introHeight: async () => (await top().locator('iframe[title="双选会介绍"]').boundingBox())?.height ?? 0,
    async enterVenue(): Promise<void> {
      await top().getByTestId('double_meeting_detail.enter.save').click();
      await top().getByTestId('list_internship_units.page').waitFor(wait);
      await top().getByTestId('fair_unit.card').first().waitFor(wait);
    },
  };
}

export function fairUnits(app: AppDriver) {
  const top = () => topPage(app);
  const dialog = () => app.page.getByTestId('confirm_dialog');
  return {
    async openUnit(name: string): Promise<void> {
      await top().getByTestId('fair_unit.card').filter({ hasText: name }).click();
      await top().getByTestId('details_the_enterprise.unit').waitFor(wait);
    },
    /** "报名" on the unit's detail: the question's text, then "报名" in it. */
    async signUp(): Promise<string> {
      await top().getByTestId('details_the_enterprise.bar.save').click();
      await dialog().waitFor(wait);
      const question = (await dialog().getByTestId('confirm_dialog.message').textContent()) ?? '';
      await dialog().getByTestId('confirm_dialog.confirm_button').click();
      return question;
    },
    barLabels: () => top().getByTestId('details_the_enterprise.bar').getByRole('button').allTextContents(),
    async waitSignedUp(): Promise<void> {
      await top().getByTestId('details_the_enterprise.bar.delete').waitFor(wait);
    },
    async back(): Promise<void> {
      await top().getByTestId('back_bar.back').click();
    },
    async openMyChoices(): Promise<void> {
      await top().getByTestId('list_internship_units.my_choices').click();
      await top().getByTestId('heres_my_report.page').waitFor(wait);
    },
  };
}

export function myChoices(app: AppDriver) {
  const top = () => topPage(app);
  const cards = () => top().getByTestId('fair_unit.card');
  return {
    /** The choices as [unit, chip], first choice first, once `count` of them show. */
    async list(count: number): Promise<[string, string][]> {
      await cards().nth(count - 1).waitFor(wait);
      await cards().nth(count).waitFor({ state: 'detached', timeout: 15_000 });
      const rows = await cards().all();
      return Promise.all(
        rows.map(async (row) => [(await row.getByTestId('fair_unit.name').textContent()) ?? '', (await row.getByTestId('fair_unit.chip').textContent()) ?? ''] as [string, string]),
      );
    },
    /** Opens a choice and "取消报名" there; the page closes back to the list. */
    async cancel(name: string): Promise<void> {
      await cards().filter({ hasText: name }).click();
      await top().getByTestId('details_the_enterprise.bar.reject').click();
      await top().getByTestId('heres_my_report.page').waitFor(wait);
    },
  };
}

/** "我的", the to-do list, "邀请企业入驻": the invitation page. */
export async function openInvitation(app: AppDriver) {
  const me = meTab(app);
  await me.open();
  await me.openTasks();
  await topPage(app).getByTestId('me_task.card').filter({ hasText: '邀请企业入驻' }).locator('button').click();
  const top = () => topPage(app);
  await top().getByTestId('enterprise_certification.content').waitFor(wait);
  return {
    picture: () => top().getByTestId('enterprise_certification.picture'),
    /** Whether the picture is drawn (its bytes decoded), not the placeholder. */
    shown: () => top().getByTestId('enterprise_certification.picture').evaluate((img: HTMLImageElement) => img.dataset.state === 'shown' && img.complete && img.naturalWidth > 0),
    async save(): Promise<void> {
      await top().getByTestId('enterprise_certification.save').click();
    },
  };
}
