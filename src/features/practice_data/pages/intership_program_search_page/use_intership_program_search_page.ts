import { useContext, useRef } from 'react';
import { IntershipProgramEnum, JobroundModel } from '@/core/models/jobround';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { InternshipprogramModel } from '../../models/internship_program_models';
import { requestOfficeList, requestTaskDictList } from '../../practice_data_api';

/** One entry of the list: a department or a project name of the dictionary. */
export type SearchEntry = JobroundModel | InternshipprogramModel;

/** What the page lists, from the route's `type`: the enum itself or its text form; null for anything else. */
export function searchTypeOf(value: unknown): IntershipProgramEnum | null {
  for (const type of [IntershipProgramEnum.departMent, IntershipProgramEnum.intershipProgram]) {
    if (value === type || value === `IntershipProgramEnum.${type}`) return type;
  }
  return null;
}

export function titleOf(type: IntershipProgramEnum | null): string {
  if (type === IntershipProgramEnum.departMent) return '科室名称';
  if (type === IntershipProgramEnum.intershipProgram) return '项目名称';
  return '';
}

/** The name a row shows and the search matches. */
export function entryName(entry: SearchEntry): string | null {
  return entry instanceof JobroundModel ? entry.officeName : entry.taskName;
}

/** The entries whose name holds the query (case-sensitive), in order; an entry without a name always stays. */
export function onSearchResult(list: readonly SearchEntry[], query: string): SearchEntry[] {
  return list.filter((entry) => {
    const name = entryName(entry);
    return name === null || name.includes(query);
  });
}

/** The entry "保存" returns: only the typed name and `isSelect` 0. */
export function typedEntry(type: IntershipProgramEnum | null, text: string): SearchEntry {
  if (type === IntershipProgramEnum.intershipProgram) {
    const project = new InternshipprogramModel();
    project.taskName = text;
    project.isSelect = 0;
    return project;
  }
  const office = new JobroundModel();
  office.officeName = text;
  office.isSelect = 0;
  return office;
}

function textDetail(detail: Record<string, unknown> | null): Record<string, string | null> {
  const body: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(detail ?? {})) body[key] = typeof value === 'string' ? value : null;
  return body;
}

async function loadList(type: IntershipProgramEnum | null, detail: Record<string, string | null>): Promise<SearchEntry[]> {
  if (type === IntershipProgramEnum.departMent) {
    const res = await requestOfficeList(detail);
    return 'data' in res ? (res.data.data ?? []) : [];
  }
  if (type === IntershipProgramEnum.intershipProgram) {
    const res = await requestTaskDictList(detail);
    return 'data' in res ? (res.data.data ?? []) : [];
  }
  return [];
}

/**
 * The search page's state: the loaded list (a refusal leaves it empty, and the typed name can
 * still be saved), the typed text, and the two ways out.
 */
export function useIntershipProgramSearchPage(bundle: Bundle | undefined) {
  const context = useContext(RouteContext);
  const type = searchTypeOf(bundle?._getValue('type'));
  const detail = textDetail(bundle?.getMap('detail') ?? null);
  const typed = useRef('');
  const page = usePageData(async () => ({ data: await loadList(type, detail) }), [type]);
  const list = page.data ?? [];

  /** A row, of the list or of the search results: that entry, marked as picked. */
  function choose(entry: SearchEntry): void {
    entry.isSelect = 1;
    void NavigatorUtil.pop(context, entry);
  }

  /** "保存": the typed name as a new entry. */
  function save(): void {
    void NavigatorUtil.pop(context, typedEntry(type, typed.current));
  }

  return {
    title: titleOf(type),
    list,
    setTyped: (text: string) => {
      typed.current = text;
    },
    search: (query: string, deliver: (results: readonly SearchEntry[]) => void) => deliver(onSearchResult(list, query)),
    choose,
    save,
  };
}
