import { useContext, useEffect, useRef, useState } from 'react';
import { ImageListModel } from '@/core/models/attachment';
import type { MyInternStudentModelStudents } from '@/core/models/my_intern_student';
import { MyInternStudentModelStudents as Student } from '@/core/models/my_intern_student';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { usePlanId } from '@/core/state/use_plan_select';
import { fileUploadBase } from '@/core/utils/image_url';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { KxAlert } from '@/ui/dialog/kx_alert';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { GuideModel, guideWayChoices, type GuideDetailResp } from '../../models/guide_models';
import { guideCheck, writePicked } from '../../rules/guide_rules';
import { requestGuideInfo, requestGuideSave } from '../../visits_api';

/** The module a guidance record's pictures and files are stored under. */
export const guideUploadModule = 'internship_guide';

/**
 * A guidance record: a new one to fill in (no "guideStudentId") or a filed one to read. A new record
 * belongs to the plan on its bar, and its students are picked among that plan's: another plan
 * chosen drops the students picked in the one before, so a record is never saved under one plan
 * with another plan's students.
 */
export function useGuideDetailPage(bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const context = useContext(RouteContext);
  const [guideStudentId] = useState(() => bundle?.getString('guideStudentId') ?? null);
  const isNew = guideStudentId === null;
  const planId = usePlanId();
  const picked = useRef<{ planId: string; students: MyInternStudentModelStudents[] }>({ planId, students: [] });

  const form = useRecordForm<GuideModel, GuideDetailResp>({
    load: isNew ? null : () => requestGuideInfo(guideStudentId),
    start: (answer) => (isNew ? GuideModel.fromJson({}) : (answer?.data ?? null)),
    readOnly: () => !isNew,
    pictures: {
      module: guideUploadModule,
      // The storage's address before every key, as the saved record's keys are read back.
      entries: (m) => (m.imageList ?? []).filter((i) => (i.url ?? '') !== '').map((i) => fileUploadBase() + (i.url ?? '')),
      write: (m, keys) => {
        m.imageList = keys.map((url) => new ImageListModel({ url }));
      },
    },
    check: (m) => {
      const tips = guideCheck(m);
      if (tips !== null) showTips(tips);
      return tips === null;
    },
    send: (m) => {
      m.planId = picked.current.students.length > 0 ? picked.current.planId : planId;
      return requestGuideSave(m);
    },
    sent: () => {
      showTips('操作成功');
      return NavigatorUtil.pop(context, undefined, true);
    },
  });
  const { change } = form;

  useEffect(() => {
    if (!isNew || picked.current.planId === planId) return;
    const hadStudents = picked.current.students.length > 0;
    picked.current = { planId, students: [] };
    if (hadStudents)
      change((m) => {
        m.stuName = null;
        m.studentId = null;
      });
  }, [isNew, planId, change]);

  const chooseStudents = () => {
    const args = new Bundle();
    args._setValue('select', picked.current.students);
    const from = planId;
    void NavigatorUtil.push(context, PageName.guide_search_list, args, (result) => {
      // The back key keeps the earlier choice; a list answered for a plan left meanwhile is dropped.
      if (!Array.isArray(result) || from !== picked.current.planId) return;
      const students = result.filter((s): s is MyInternStudentModelStudents => s instanceof Student);
      picked.current = { planId: from, students };
      change((m) => writePicked(m, students));
    });
  };

  const chooseWay = () =>
    KxAlert.showActionSheet(
      (index) => {
        const choice = guideWayChoices[index - 1];
        if (choice !== undefined) change((m) => (m.guideWay = choice.way));
      },
      guideWayChoices.map((c) => c.label),
    );

  const chooseTime = () =>
    KxPickerTool.showDatePicker(
      (text) => change((m) => (m.guideTime = text)),
      { dateType: PickerDateType.YMD, selectTime: new Date() },
    );

  const setTitle = (text: string) => {
    if (form.draft.model !== null) form.draft.model.guideTitle = text;
  };
  const setContent = (text: string) => {
    if (form.draft.model !== null) form.draft.model.guideSuggestion = text;
  };

  return {
    title: bundle?.getString('title') ?? (isNew ? '新增实习指导' : '实习指导详情'),
    isNew,
    form,
    chooseStudents,
    chooseWay,
    chooseTime,
    setTitle,
    setContent,
  };
}
