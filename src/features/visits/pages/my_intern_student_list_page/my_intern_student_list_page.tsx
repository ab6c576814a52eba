/*
 * Draws the teacher's groups of students under a plan bar and a name search, with a "more" button
 * in the title bar when the hook allows it. State, requests and actions live in the hook; this
 * component hands it a row builder and gets back the list section, the search function and the
 * arguments its rows share. Listed and found groups go through the same section widget.
 */
import type { ReactElement } from 'react';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ListSection } from '@/patterns/page/list_section';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { SearchWidget } from '@/ui/bar/search_widget';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { w } from '@/ui/norm/screen_util';
import type { MyInternStudentModel } from '../../models/student_models';
import { MyInternStudentSection } from '../../widgets/my_intern_student_section';
import { useMyInternStudentListPage } from './use_my_intern_student_list_page';

function PlanBar(): ReactElement {
  const current = useCurrentPlan();
  const items = usePlanItems();
  return <PlanSelectWidget current={current} dataList={items} showAllItem />;
}

/** A teacher's students of the current plan, by class or by company, with a name search. */
export function MyInternStudentListPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // The key is `answer`, which the hook raises by one for each accepted first page. When it goes
  // from 3 to 4, React drops the old section with its local state and mounts a new one.
  const page = useMyInternStudentListPage(bundle, (group, args) => (
    <MyInternStudentSection key={args.answer} data={group} graduated={args.graduated} reload={args.reload} fewStudents={args.fewStudents} />
  ));
  // Found groups are drawn outside the row builder, so they take these arguments here to match the
  // listed rows.
  const { sectionArgs } = page;
  return (
    <DefaultPageWidget
      appBarTitle={page.title}
      testId="my_intern_student_list.page"
      actions={
        page.hasMore
          ? [<ImageTapBtn key="more" image="assets/images/report_detail_more.png" width={w(44)} height={w(44)} label="更多" onPressed={page.showMore} testId="my_intern_student_list.more" />]
          : undefined
      }
      contentBuilder={() => (
        <div className="kx-visits-column">
          <PlanBar />
          <SearchWidget<MyInternStudentModel>
            hint="搜索学生"
            search={page.search}
            itemBuilder={(group, closeAndClear) => (
              <MyInternStudentSection data={group} searchFunction={closeAndClear} graduated={sectionArgs.graduated} reload={sectionArgs.reload} fewStudents={sectionArgs.fewStudents} testId="my_intern_student.found" />
            )}
            testId="my_intern_student_list.search"
          />
          <ListSection section={page.section} testId="my_intern_student_list.list" />
        </div>
      )}
    />
  );
}
