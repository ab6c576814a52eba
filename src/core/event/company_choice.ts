/**
 * An enterprise chosen or typed in the enterprise pages (practice bases, enterprise search, the
 * enterprise detail) goes back to the form that opened them, and to no other. Several forms take
 * an enterprise (the job record, the employment report, the company visit), and one of them can lie
 * open under another: an answer meant for the top form must not land in the one beneath, where the
 * student would later submit a company never chosen for it. So each opening is a request with an
 * id of its own:
 *
 *     const choice = useCompanyChoice((info) => takeOver(info));
 *     const bundle = new Bundle();
 *     bundle.putString(companyRequestKey, choice.ask());
 *     NavigatorUtil.push(context, PageName.practice_base, bundle);
 *
 * and the enterprise pages hand the id on to the pages they open and answer with it:
 *
 *     emitCompanyChoice(bundle.getString(companyRequestKey), info);
 *
 * An answer without an id, with the id of another form's request, or without a company name (the
 * enterprise search saved with nothing typed) reaches nobody.
 */
import { useCallback, useRef } from 'react';
import type { CompanyInfoData } from '@/core/models/company_info';
import { NoticeKeyEum, NoticeUtil, useNotice } from './notice_util';

/** The Bundle key under which an enterprise page gets the request it answers. */
export const companyRequestKey = 'companyRequestId';

/** What travels on `NoticeKeyEum.companyInfoSelectOrInput`. */
export interface CompanyChoice {
  requestId: string;
  info: CompanyInfoData;
}

let lastRequest = 0;

function isCompanyChoice(payload: unknown): payload is CompanyChoice {
  if (typeof payload !== 'object' || payload === null) return false;
  const { requestId, info } = payload as Partial<CompanyChoice>;
  return typeof requestId === 'string' && typeof info === 'object' && info !== null;
}

/** Answers the request `requestId` (from the page's Bundle) with the enterprise; nothing without a request. */
export function emitCompanyChoice(requestId: string | null | undefined, info: CompanyInfoData): void {
  if (requestId === null || requestId === undefined || requestId === '') return;
  NoticeUtil.emit(NoticeKeyEum.companyInfoSelectOrInput, { requestId, info } satisfies CompanyChoice);
}

/**
 * The enterprise answers of the calling form, while it is mounted: `ask()` starts a request (the
 * form's earlier ones no longer count) and gives its id for the Bundle; `listener` gets the
 * enterprise of the latest request once, and only when it has a name.
 */
export function useCompanyChoice(listener: (info: CompanyInfoData) => void): { ask: () => string } {
  const pending = useRef<string | null>(null);
  useNotice(NoticeKeyEum.companyInfoSelectOrInput, (payload: unknown) => {
    if (!isCompanyChoice(payload) || payload.requestId !== pending.current) return;
    if ((payload.info.companyName ?? '').trim() === '') return;
    pending.current = null;
    listener(payload.info);
  });
  const ask = useCallback(() => {
    lastRequest += 1;
    pending.current = `company-${lastRequest}`;
    return pending.current;
  }, []);
  return { ask };
}
