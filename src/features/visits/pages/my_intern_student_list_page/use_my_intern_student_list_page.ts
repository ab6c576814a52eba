import { useCallback, useContext, useRef, useState } from 'react';
import { useNotice } from '@/core/event/notice_util';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { usePlanId } from '@/core/state/use_plan_select';
import { LoginUser } from '@/core/storage/login_user';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { useListHandle, useListSection } from '@/patterns/page/list_section';
import type { ItemBuilder, PageResult } from '@/patterns/refresh_list/default_refresh_widget';
import { KxBottomSheet } from '@/ui/dialog/kx_bottom_sheet';
import { screenSize, wpx } from '@/ui/norm/screen_util';
import type { GroupType, MyInternStudentModel } from '../../models/student_models';
import { fewStudentsLimit, groupsOnScreen, searchGroups, studentTotal } from '../../rules/student_rules';
import { requestStudentGroups } from '../../visits_api';
import { receivePlanDataEvent } from '../../widgets/my_intern_student_section';

/** What tells one group from another in the server's answers: its class, or its company. */
function groupKey(group: MyInternStudentModel): string {
  return `${group.classId ?? ''}|${group.className ?? ''}|${group.companyName ?? ''}`;
}

/** What each group's section is told besides its group. */
export interface SectionArgs {
  graduated: 0 | 1 | null;
  fewStudents: boolean;
  reload: () => void;
  /** Changes with every first page taken in, so the sections start afresh with the mark of that answer. */
  answer: number;
}

/**
 * The teacher's students of the current plan by class or by company. A class manager also sees the
 * graduated classes (the page opened again with "isFinish" "1"). Every page of groups is asked
 * for as the list scrolls; the name search looks through every group, asking the server for the
 * pages the list has not loaded yet.
 */
export function useMyInternStudentListPage(bundle: Bundle | null | undefined, itemBuilder: (group: MyInternStudentModel, args: SectionArgs) => ReturnType<ItemBuilder<MyInternStudentModel>>) {
  const context = useContext(RouteContext);
  const [classManager] = useState(() => LoginUser.isClassManager);
  const finishView = bundle?.getString('isFinish') === '1';
  const graduated: 0 | 1 | null = classManager ? (finishView ? 1 : 0) : null;
  const [groupType, setGroupType] = useState<GroupType>(1);
  const [fewStudents, setFewStudents] = useState(false);
  const [answer, setAnswer] = useState(0);
  const planId = usePlanId();

  const askGroups = (page: number, pageSize: number) =>
    requestStudentGroups({ currPage: page, pageSize, groupType: classManager && finishView ? 1 : groupType, isFinish: graduated, planId });

  const queryList = (page: number, pageSize: number): Promise<PageResult<MyInternStudentModel>> =>
    askGroups(page, pageSize).then((result) => {
      if (!('data' in result)) return result;
      const groups = result.data.data ?? [];
      const onAccepted =
        page === 1
          ? () => {
              setFewStudents(studentTotal(groups) < fewStudentsLimit);
              setAnswer((n) => n + 1);
            }
          : undefined;
      return { data: { list: groups, onAccepted } };
    });

  // The rows reload through the section, drawn after the rows' builder is made.
  const handle = useListHandle();
  const args: SectionArgs = { graduated, fewStudents, answer, reload: handle.reload };
  const section = useListSection<MyInternStudentModel>({
    query: queryList,
    itemBuilder: (group) => itemBuilder(group, args),
    deps: [planId, groupType],
    // A plan's groups come all at once: the ones below the first screen come just after it.
    firstRows: (groups) => groupsOnScreen(groups, screenSize().height / wpx(1)),
    handle,
  });

  // The pages of groups past the list's that a search asked for, by page number, for the list's
  // latest first page: the server's list has no name filter, so a search looks at every group.
  const searched = useRef<{ answer: number; pages: Map<number, Promise<readonly MyInternStudentModel[] | null>> }>({ answer, pages: new Map() });
  const latestAsk = useRef(askGroups);
  latestAsk.current = askGroups;

  /** Every group of the plan: those the list holds, then the pages after them, asked for once each. */
  const everyGroup = useCallback(async (): Promise<readonly MyInternStudentModel[]> => {
    const list = section.list;
    if (searched.current.answer !== answer) searched.current = { answer, pages: new Map() };
    const { pages } = searched.current;
    const groups = [...list.items];
    // The list came to its end: its last page was short.
    if (list.items.length < list.page * list.pageSize) return groups;
    const seen = new Set(groups.map(groupKey));
    for (let page = list.page + 1; ; page++) {
      let rows = pages.get(page);
      if (rows === undefined) {
        rows = latestAsk.current(page, list.pageSize).then((result) => ('data' in result ? (result.data.data ?? []) : null));
        pages.set(page, rows);
      }
      const got = await rows;
      if (got === null) {
        // Failed (the network layer has said why): a later search asks again; this one looks at what there is.
        pages.delete(page);
        return groups;
      }
      const fresh = got.filter((g) => !seen.has(groupKey(g)));
      for (const g of fresh) seen.add(groupKey(g));
      groups.push(...fresh);
      if (got.length < list.pageSize || fresh.length === 0) return groups;
    }
  }, [section.list, answer]);

  /** Every group of the plan, searched by student name, the ones below those loaded included. */
  const search = useCallback(
    (text: string, deliver: (groups: readonly MyInternStudentModel[]) => void) => {
      if (text === '') {
        deliver([]);
        return;
      }
      void everyGroup().then((groups) => deliver(searchGroups(groups, text)));
    },
    [everyGroup],
  );

  useNotice(receivePlanDataEvent, (plan?: PlanSelectItemData) => {
    // An empty payload names no plan: the current one stays.
    if (plan !== undefined && plan !== null) PlanSelectProvider.instance.current = plan;
  });

  const switchGrouping = () => setGroupType((g) => (g === 1 ? 2 : 1));

  const openGraduated = () => {
    const args = new Bundle();
    args.putString('isFinish', '1');
    args.putString('title', '毕业班级');
    void NavigatorUtil.push(context, PageName.teachershixisheng, args);
  };

  const showMore = () => {
    const items = [groupType === 1 ? '按企业分组' : '按班级分组'];
    if (classManager) items.push('毕业班级');
    KxBottomSheet.showText(
      (index) => {
        if (index === 1) switchGrouping();
        else if (index === 2) openGraduated();
      },
      items,
      { title: '请选择操作' },
    );
  };

  return {
    title: bundle?.getString('title') ?? '',
    /** The graduated classes have no actions. */
    hasMore: !finishView,
    groupType,
    section,
    sectionArgs: args,
    search,
    showMore,
    switchGrouping,
  };
}
