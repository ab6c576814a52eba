/**
 * How the enterprise pickers open the detail of a row and hand a confirmed enterprise on: the
 * practice bases and the enterprise search do it alike, and both answer the form's request that
 * opened them (its id travels in every Bundle), so the enterprise lands in that form only.
 */
import { companyRequestKey, emitCompanyChoice } from '@/core/event/company_choice';
import { NoticeUtil } from '@/core/event/notice_util';
import { CompanyInfoData } from '@/core/models/company_info';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { hideSearchOverlayEvent, showSearchOverlayEvent } from '@/ui/bar/search_widget';

/** What a picker closes with once it handed an enterprise or a name on. */
export const delivered = true;

/** The form's request the picker answers, from the picker's own Bundle. */
export function requestIdOf(bundle: Bundle | undefined): string | null {
  return bundle?.getString(companyRequestKey) ?? null;
}

/** A Bundle that carries the form's request on to the next picker page. */
export function bundleFor(requestId: string | null, values: Record<string, string> = {}): Bundle {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) bundle.putString(key, value);
  if (requestId !== null) bundle.putString(companyRequestKey, requestId);
  return bundle;
}

/**
 * Whether a picker's detail opens or is open: one detail at a time, so a second tap (on the same row
 * or another) meanwhile does nothing. Each picker page holds its own (a ref of its hook): a detail
 * whose page never closes (a logout or role switch replaces every page) leaves no mark on the pickers
 * opened later.
 */
export interface DetailOpening {
  current: boolean;
}

/**
 * A row's tap: the search results step aside, the detail opens; a confirmed enterprise goes to the
 * form and this picker closes, with `delivered` where a page under it waits for that (the enterprise
 * search over the practice bases); backing out brings the results back with a fresh search.
 */
export async function openCompanyInfo(
  context: BuildContext | null,
  requestId: string | null,
  row: { companyName: string | null; schoolCompanyId?: string | null },
  { tellOpener, opening }: { tellOpener: boolean; opening: DetailOpening },
): Promise<void> {
  if (opening.current) return;
  opening.current = true;
  NoticeUtil.emit(hideSearchOverlayEvent);
  const values: Record<string, string> = { companyName: row.companyName ?? '' };
  if (row.schoolCompanyId !== undefined) values.schoolCompanyId = row.schoolCompanyId ?? '';
  let chosen: CompanyInfoData | null = null;
  try {
    await NavigatorUtil.push(context, PageName.company_info, bundleFor(requestId, values), (value) => {
      if (value instanceof CompanyInfoData) chosen = value;
    });
  } finally {
    opening.current = false;
  }
  if (chosen === null) {
    NoticeUtil.emit(showSearchOverlayEvent);
    return;
  }
  emitCompanyChoice(requestId, chosen);
  await (tellOpener ? NavigatorUtil.pop(context, delivered) : NavigatorUtil.pop(context));
}
