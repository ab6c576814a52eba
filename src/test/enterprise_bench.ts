import { afterEach, beforeEach } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { companyRequestKey, type CompanyChoice } from '@/core/event/company_choice';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { PageName } from '@/navigation/page_name';
import { startApp } from '@/test/first_screens_bench';
import type { NavigatorState } from '@/navigation/navigator_state';

/** The form's request the pickers under test answer. */
export const formRequest = 'company-test-request';

/** Every enterprise announced on the bus during a test, as the forms hear it. */
export function useChoiceRecorder(): CompanyChoice[] {
  const heard: CompanyChoice[] = [];
  const listener = (payload: unknown) => heard.push(payload as CompanyChoice);
  beforeEach(() => {
    heard.length = 0;
    NoticeUtil.on(NoticeKeyEum.companyInfoSelectOrInput, listener);
  });
  afterEach(() => NoticeUtil.off(NoticeKeyEum.companyInfoSelectOrInput, listener));
  return heard;
}

/** Opens a picker over the home gate as the form opens it, with the form's request; `results` gets its pop value. */
export async function openPicker(page: PageName, testId: string): Promise<{ navigator: NavigatorState; results: unknown[] }> {
  const navigator = await startApp();
  const results: unknown[] = [];
  const bundle = new Bundle();
  bundle.putString(companyRequestKey, formRequest);
  await act(async () => {
    void NavigatorUtil.push(null, page, bundle, (value) => results.push(value));
  });
  await screen.findByTestId(testId, undefined, { timeout: 5000 });
  return { navigator, results };
}

/** The texts of the rows in the search bar's result panel (null while the panel is closed). */
export function panelRows(testId: string): string[] | null {
  const results = document.querySelector(`[data-testid="${testId}.results"]`);
  if (results === null) return null;
  return [...results.querySelectorAll('[role="button"]')].map((r) => r.textContent ?? '');
}

export async function panelShows(testId: string, rows: string[] | null): Promise<void> {
  await waitFor(() => expect(panelRows(testId)).toEqual(rows));
}
