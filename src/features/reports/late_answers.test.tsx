/*
 * Checks that a save answered after the user has left the editor does not close the page
 * underneath. One test body runs for both the student's and the teacher's editor, with the
 * differences held in a table. The mock server holds the save back, the test submits and goes back
 * at once, and then waits for the success tip as proof that the late answer came in. Only after
 * that does it check the page on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { studentPlans } from '@mock/handlers/shared';
import { ReportFaults, saveReportPath } from '@mock/handlers/reports';
import { TeacherReportFaults, teacherReportSavePath } from '@mock/handlers/reports';
import type { JsonObject } from '@/core/json/json_reader';
import { readPlanSelectResp } from '@/core/models/plan_select';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { AppConfig } from '@/core/storage/app_config';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { tickTimeText } from '@/ui/picker/plan_chooser_rules';
import { settle, useFirstScreensBench } from '@/test/first_screens_bench';
import { waitForTop } from '@/test/me_tab_bench';
import { bundleOf, pushPage } from '@/test/open_page';
import { choosePlan } from '@/test/plans';

/** One report editor: who writes, how it opens and is filled in, and how its save is held back. */
interface Editor {
  name: string;
  as: DemoAccount;
  page: PageName;
  testId: string;
  /** The student's editor follows the plans with their report rules, and asks for no plan here. */
  prepare: () => Promise<void>;
  holdSave: () => void;
}

const editors: Editor[] = [
  {
    name: "the student's report editor",
    as: student,
    page: PageName.report_SaveOrUpdate,
    testId: 'report_save',
    // The current plan is dropped before the list is applied, so the choice of 9001 starts from
    // none. The settings value is set before `save`, so the stored settings carry it too.
    prepare: async () => {
      const holder = PlanSelectProvider.instance;
      holder.current = null;
      holder.applyPlanList(readPlanSelectResp({ code: 200, msg: 'success', flag: 1, data: studentPlans() as JsonObject[] }, true));
      choosePlan('9001');
      AppConfig.qiTianNoShowPlan = tickTimeText();
      await AppConfig.save();
    },
    // The 300 ms must outlast the step back that follows the submit; with an instant answer the
    // test would no longer cover a late one.
    holdSave: () => ReportFaults.set(saveReportPath, { delayMs: 300 }),
  },
  {
    name: "the teacher's report editor",
    as: teacher,
    page: PageName.teacher_report_save,
    testId: 'teacher_report_save',
    prepare: async () => undefined,
    holdSave: () => TeacherReportFaults.set(teacherReportSavePath, { delayMs: 300 }),
  },
];

// Loads both page modules up front, so their import time does not eat into the 5000 ms the test
// allows for the form to appear.
beforeAll(() => Promise.all([import('@/app/routes/libraries/reports/report_save_update_page'), import('@/app/routes/libraries/reports/teacher_report_save_page')]));

describe.each(editors)('$name', (editor) => {
  const bench = useFirstScreensBench({ as: editor.as });
  beforeEach(() => editor.prepare());

  it('a save that answers after the user went back closes nothing: the page under the editor stays', async () => {
    // A page under the editor, as the report list is.
    const { navigator } = await pushPage(PageName.about_us, 'about_us.page');
    // The push is not awaited; the search for the form below tells when the editor is ready.
    await act(async () => {
      void NavigatorUtil.push(null, editor.page, bundleOf({ type: 'day' }));
    });
    await screen.findByTestId(`${editor.testId}.form`, undefined, { timeout: 5000 });
    editor.holdSave();
    fireEvent.change(screen.getByTestId(`${editor.testId}.title.field.input`), { target: { value: '今天' } });
    // The phrase has 8 characters, so eight repeats fill the content with 64.
    fireEvent.change(screen.getByTestId(`${editor.testId}.content.input`), { target: { value: '完成了岗位任务，'.repeat(8) } });
    fireEvent.click(screen.getByTestId(`${editor.testId}.submit`));
    // Back while the save is on its way.
    await act(() => NavigatorUtil.pop(null));
    await waitForTop('PageName.about_us');
    // Without this wait the last check could pass before the answer had arrived and prove nothing.
    await waitFor(() => expect(bench.tips()).toContain('提交成功'));
    // Leaves a moment for a wrong second pop to take effect before the top page is read.
    await settle(20);
    expect(navigator.top?.name).toBe('PageName.about_us');
  });
});
