import { act, screen } from '@testing-library/react';
import { Bundle } from '@/navigation/bundle';
import type { NavigatorState } from '@/navigation/navigator_state';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { PageName } from '@/navigation/page_name';
import { startApp } from '@/test/first_screens_bench';

/**
 * Starts the app (see first_screens_bench) and puts `page` in place of the whole stack, as a
 * flow that starts there does; resolves once the element `testId` of the page is on screen.
 */
export async function openPage(page: PageName, testId: string, bundle?: Bundle): Promise<NavigatorState> {
  const navigator = await startApp();
  await act(async () => {
    void NavigatorUtil.pushAndRemove(null, page, bundle);
  });
  await screen.findByTestId(testId, undefined, { timeout: 5000 });
  return navigator;
}

/** A bundle of plain values, put as the pages put them (numbers as doubles). */
export function bundleOf(values: Record<string, string | number | boolean | null>): Bundle {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'number') bundle.putDouble(key, value);
    else if (typeof value === 'boolean') bundle.putBool(key, value);
    else bundle.putString(key, value);
  }
  return bundle;
}

/**
 * Starts the app (see first_screens_bench) and opens `page` on top of the start screen, as a
 * menu or a form opens it; resolves once the element `testId` is on screen. `results` collects
 * what the page hands its opener when it closes (null for none).
 */
export async function pushPage(page: PageName, testId: string, bundle?: Bundle): Promise<{ navigator: NavigatorState; results: unknown[] }> {
  const navigator = await startApp();
  const results: unknown[] = [];
  await act(async () => {
    void NavigatorUtil.push(null, page, bundle, (value) => results.push(value));
  });
  await screen.findByTestId(testId, undefined, { timeout: 5000 });
  return { navigator, results };
}
