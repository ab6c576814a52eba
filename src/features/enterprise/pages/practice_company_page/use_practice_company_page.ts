import { useContext, useRef } from 'react';
import { emitCompanyChoice } from '@/core/event/company_choice';
import { CompanyInfoData } from '@/core/models/company_info';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { delivered, openCompanyInfo, requestIdOf } from '../../company_choice_flow';
import { requestCompanySearch } from '../../enterprise_api';
import type { CompanyItemEntity } from '../../models/enterprise_models';

/** A record holding only the typed name, as "保存" hands it on. */
export function typedCompany(name: string): CompanyInfoData {
  const info = new CompanyInfoData();
  info.companyName = name;
  return info;
}

/**
 * The enterprise search: the server is asked for the settled text (the search bar waits for the
 * typing to pause, and shows only the answer to the text it asks now). "保存" hands the typed name
 * on instead.
 */
export function usePracticeCompanyPage(bundle: Bundle | undefined) {
  const context = useContext(RouteContext);
  const requestId = requestIdOf(bundle);
  const typed = useRef('');
  const opening = useRef(false);

  function onSearchResult(keyword: string, deliver: (results: readonly CompanyItemEntity[]) => void): void {
    if (keyword === '') {
      deliver([]);
      return;
    }
    void requestCompanySearch(keyword).then((res) => {
      // A failure keeps what the panel shows; the request pipeline has told why.
      if (!('data' in res)) return;
      deliver(res.data.data ?? []);
    });
  }

  /** "保存": the typed name goes to the form; a blank one reaches nobody. */
  function save(): void {
    if (typed.current.trim() !== '') emitCompanyChoice(requestId, typedCompany(typed.current));
    void NavigatorUtil.pop(context, delivered);
  }

  return {
    setTyped: (text: string) => {
      typed.current = text;
    },
    onSearchResult,
    save,
    choose: (item: CompanyItemEntity) => openCompanyInfo(context, requestId, { companyName: item.companyName }, { tellOpener: true, opening }),
  };
}
