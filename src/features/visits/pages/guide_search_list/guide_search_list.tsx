import { useCallback, useContext, useState, type ReactElement } from 'react';
import { MyInternStudentModelStudents } from '@/core/models/my_intern_student';
import { Notifier } from '@/core/state/notifier';
import { usePlanId } from '@/core/state/use_plan_select';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { usePageData } from '@/patterns/page/use_page_data';
import { SearchWidget } from '@/ui/bar/search_widget';
import { rowsOnScreen } from '@/ui/list/use_first_rows';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { w, wpx } from '@/ui/norm/screen_util';
import { markPicked } from '../../rules/guide_rules';
import { requestPlanStudents } from '../../visits_api';
import { GuideSearchWidget } from '../../widgets/guide_search_widget';
import '../../widgets/visits.css';

function pickedBefore(bundle: Bundle | null | undefined): MyInternStudentModelStudents[] {
  const value = bundle?._getValue('select');
  return Array.isArray(value) ? value.filter((s): s is MyInternStudentModelStudents => s instanceof MyInternStudentModelStudents) : [];
}

/**
 * "发送对象" of a guidance record: all the teacher's students of the current plan with those picked
 * before ticked again, and the server's name search whose ticks count in the list. "保存" hands
 * back the ticked students; the back key hands back nothing.
 */
export function useGuideSearchList(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [before] = useState(() => pickedBefore(bundle));
  const planId = usePlanId();
  // The students are ticked in place; their rows, in the list and among the results, draw from this.
  const [changes] = useState(() => new Notifier());
  const page = usePageData(() => requestPlanStudents(planId), [planId], {
    select: (r) => {
      const students = r.data ?? [];
      markPicked(students, before);
      return students;
    },
  });
  const main = page.status === 'content' ? page.data : null;

  /** A tick in the list or among the results: the list's record of that student takes it. */
  const onTap = useCallback(
    (tapped: MyInternStudentModelStudents) => {
      for (const s of main ?? []) if (s.planTeacherStudentId !== null && s.planTeacherStudentId === tapped.planTeacherStudentId) s.isPicked = tapped.isPicked;
      changes.notify();
    },
    [main, changes],
  );

  const search = useCallback(
    (text: string, deliver: (found: readonly MyInternStudentModelStudents[]) => void) => {
      void requestPlanStudents(planId, text).then((result) => {
        // A failed search was told by the network layer; the results stay as they were.
        if (!('data' in result)) return;
        const found = result.data.data ?? [];
        markPicked(found, (main ?? []).filter((s) => s.isPicked));
        deliver(found);
      });
    },
    [main, planId],
  );

  const save = () => {
    if (main === null) {
      void NavigatorUtil.pop(context);
      return;
    }
    void NavigatorUtil.pop(context, main.filter((s) => s.isPicked));
  };

  return { page, changes, onTap, search, save };
}

/** A row's height (a 78 high picture and its padding), in design pixels: a guess before it is measured. */
const rowDesignHeight = 118;

/**
 * A plan's students all come in one answer, hundreds or thousands at a big school: the list draws
 * the rows on screen, those of the first screen at once.
 */
function GuideRows({ students, changes, onTap }: { students: readonly MyInternStudentModelStudents[]; changes: Notifier; onTap: (s: MyInternStudentModelStudents) => void }): ReactElement {
  const first = rowsOnScreen(rowDesignHeight - 18);
  return (
    <WindowedRows
      count={students.length}
      row={(i) => <GuideSearchWidget student={students[i]} changes={changes} onTap={onTap} belowFirstScreen={i >= first} />}
      rowHeight={wpx(rowDesignHeight)}
      scroll="page"
      plainUpTo={plainRowsUpTo}
      first={first}
    />
  );
}

export function GuideSearchList({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useGuideSearchList(bundle);
  return (
    <DefaultPageWidget<MyInternStudentModelStudents[]>
      appBarTitle="发送对象"
      testId="guide_search.page"
      onPressedSave={page.save}
      btnLabel="保存"
      pageData={page.page}
      content={(students) => (
        <div className="kx-visits-column">
          <div style={{ padding: `${w(30)} ${w(30)} 0` }}>
            <SearchWidget<MyInternStudentModelStudents>
              hint="实习指导学生"
              search={page.search}
              itemBuilder={(s) => <GuideSearchWidget student={s} changes={page.changes} onTap={page.onTap} testId="guide_search.found" />}
              testId="guide_search.search"
            />
          </div>
          <div style={{ flex: 1, overflowY: 'auto' }} data-testid="guide_search.list">
            <GuideRows students={students} changes={page.changes} onTap={page.onTap} />
          </div>
        </div>
      )}
    />
  );
}
