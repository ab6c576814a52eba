import type { Dayjs } from 'dayjs';
import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';
import { stackSettled } from './navigation';

/** The sign calendar and the record list, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

export function signCalendar(app: AppDriver) {
  const page = app.page;
  const root = () => topPage(app).getByTestId('calendar');
  const day = (d: Dayjs) => root().locator(`[data-day="${d.format('YYYY-MM-DD')}"]`);
  return {
    /** The calendar icon of the sign-in page. */
    async openFromSignIn(): Promise<void> {
      await topPage(app).getByTestId('attendance.calendar').click();
      await root().getByTestId('calendar.grid').waitFor(wait);
      await stackSettled(app);
    },
    title: async () => (await root().getByTestId('back_bar.title').textContent()) ?? '',
    month: async () => (await root().getByTestId('calendar.grid').getAttribute('data-month')) ?? '',
    dotOf: async (d: Dayjs) => ((await day(d).getByTestId('month_calendar.dot').getAttribute('data-color')) ?? '').toUpperCase(),
    async tapDay(d: Dayjs): Promise<void> {
      await day(d).click();
    },
    /** A finger drawn across the month: to the right shows the month before. */
    async swipe(direction: 'left' | 'right'): Promise<void> {
      // A mouse has no capture of its own: on a page still sliding in, the lift lands beside the grid.
      await stackSettled(app);
      const box = (await root().getByTestId('calendar.grid.grid').boundingBox())!;
      const y = box.y + box.height / 2;
      const [from, to] = direction === 'right' ? [box.x + 40, box.x + box.width - 40] : [box.x + box.width - 40, box.x + 40];
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move((from + to) / 2, y + 2);
      await page.mouse.move(to, y + 4);
      await page.mouse.up();
    },
    dayLabel: async () => (await root().getByTestId('calendar.day_label').textContent()) ?? '',
    entries: () => root().getByTestId('attendance_cell.entry'),
    signButton: () => root().getByTestId('calendar.sign_button'),
    async tapSign(): Promise<void> {
      await root().getByTestId('calendar.sign_button').click();
    },
    async openRecords(): Promise<void> {
      await root().getByTestId('calendar.detail').click();
      await topPage(app).getByTestId('attendance_detail.page').waitFor(wait);
    },
    recordCards: () => topPage(app).getByTestId('attendance_detail.card'),
    tip: (text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true }),
  };
}
