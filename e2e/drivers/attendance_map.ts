import type { Locator } from 'playwright-core';
import type { AppDriver } from './app_driver';
import { topPage } from './me_tab';

/** The place search and the marker map, in the user's words. */

const wait = { state: 'visible', timeout: 15_000 } as const;

export function placeSearch(app: AppDriver) {
  const root = () => topPage(app).getByTestId('map_search');
  return {
    async waitOpen(): Promise<void> {
      await root().waitFor(wait);
    },
    rows: (): Locator => root().getByTestId('map_search.row'),
    /** The map's centre as the stand-in map writes it: [latitude, longitude]. */
    async centre(): Promise<[number, number]> {
      const text = (await root().getByTestId('kx_map').getAttribute('data-center')) ?? '';
      const [lat, lng] = text.split(',').map(Number);
      return [lat, lng];
    },
    /** Taps the place at `index`; answers its name. */
    async choose(index: number): Promise<string> {
      const row = root().getByTestId('map_search.row').nth(index);
      const name = (await row.locator('span').first().textContent())?.trim() ?? '';
      await row.click();
      return name;
    },
    async search(text: string): Promise<void> {
      const input = root().getByTestId('map_search.field.input');
      await input.fill(text);
      await input.press('Enter');
    },
  };
}

/** A sign-in record as the record views hand it to the marker map. */
export interface MarkedRecord {
  latitude: string;
  longitude: string;
  address: string;
  createTime: string;
}

export function markerMap(app: AppDriver) {
  const page = app.page;
  const root = () => topPage(app).getByTestId('map_view_mark');
  return {
    /** Opens the marker map on a record, as a record's address line does. */
    async openOn(record: MarkedRecord): Promise<void> {
      await page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
      await page.evaluate((json) => {
        void window.__kxOpenRoute?.('map_view_mark', { attendanceModel: json });
      }, JSON.stringify(record));
      await root().waitFor(wait);
    },
    callout: () => root().getByTestId('kx_map.callout'),
    async tapMarker(): Promise<void> {
      await root().getByTestId('kx_map.marker').click();
    },
    sheetItems: () => page.getByTestId('bottom_sheet').getByRole('menuitem'),
    async chooseApp(label: string): Promise<void> {
      await page.getByTestId('bottom_sheet').getByRole('menuitem', { name: label, exact: true }).click();
    },
  };
}

/** The sign-in test page, which only developers reach, by its route. */
export async function openSignInTestPage(app: AppDriver): Promise<Locator> {
  await app.page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
  await app.page.evaluate(() => {
    void window.__kxOpenRoute?.('attendance_test_view');
  });
  const root = topPage(app).getByTestId('attendance');
  await root.waitFor(wait);
  return root;
}
