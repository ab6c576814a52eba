import { useContext, useEffect, useRef } from 'react';
import { allowsOtherCompanies, schoolSetOfApp } from '@/core/models/school_set';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { PracticeBaseSearch } from '@/ui/guide/practice_base_search';
import { bundleFor, delivered, openCompanyInfo, requestIdOf } from '../../company_choice_flow';
import { requestPracticeBases } from '../../enterprise_api';
import { onSearchResult, type PracticeBaseData } from '../../models/enterprise_models';

/**
 * The school's practice bases: loaded once per opening and searched on the phone; a base opens its
 * detail, and a confirmed one goes to the form that asked. "其他企业" (where the school allows
 * enterprises outside its bases) opens the search over all enterprises, and a choice made there
 * closes this page too.
 */
export function usePracticeBasePage(bundle: Bundle | undefined) {
  const context = useContext(RouteContext);
  const opening = useRef(false);
  const requestId = requestIdOf(bundle);
  const otherCompanies = allowsOtherCompanies(schoolSetOfApp());
  const pageData = usePageData(requestPracticeBases, [], { select: (r): readonly PracticeBaseData[] => r.data ?? [], isEmpty: (list) => list.length === 0 });
  const bases = pageData.data ?? [];

  useEffect(() => {
    // After the first drawing, so the guide lies over the page it explains.
    const timer = setTimeout(() => {
      if (PracticeBaseSearch.shouldShowFirstGuide()) PracticeBaseSearch.showGuideFirstOverlay();
    }, 0);
    return () => {
      clearTimeout(timer);
      PracticeBaseSearch.reset();
    };
  }, []);

  /** "其他企业": the enterprise search; its true (something was handed on) closes this page as well. */
  async function openOtherCompanies(): Promise<void> {
    let handedOn = false;
    await NavigatorUtil.push(context, PageName.practice_company, bundleFor(requestId), (value) => {
      handedOn = value === delivered;
    });
    if (handedOn) await NavigatorUtil.pop(context);
  }

  return {
    pageData,
    bases,
    otherCompanies,
    openOtherCompanies,
    onSearchResult: (keyword: string, deliver: (results: readonly PracticeBaseData[]) => void) => deliver(onSearchResult(bases, keyword)),
    choose: (base: PracticeBaseData) =>
      openCompanyInfo(context, requestId, { companyName: base.companyName, schoolCompanyId: base.schoolCompanyId }, { tellOpener: false, opening }),
  };
}
