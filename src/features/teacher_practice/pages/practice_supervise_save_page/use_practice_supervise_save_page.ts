import { useCallback, useContext, useRef, useState } from 'react';
import { AttachmentListModel } from '@/core/models/attachment';
import { parseDate } from '@/core/utils/formatters';
import { fileUploadBase } from '@/core/utils/image_url';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { namedRecordsOf } from '@/patterns/record_form/named_pictures';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import type { FileMap } from '@/patterns/upload/upload_rules';
import { useFocusNodes } from '@/ui/form/focus_node';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { clockingLabels, PracticeSuperviseModel, practiceLabels, type PracticeSuperviseDetailResp, type TeacherTpJobModel } from '../../models/practice_supervise_models';
import { superviseCheckTips } from '../../rules/supervise_rules';
import { requestSuperviseInfo, requestSuperviseSave, requestSuperviseTeachers } from '../../teacher_practice_api';
import { isBlank } from '@/core/utils/text';

/** The five typed fields, in the keyboard toolbar's order: who visited, the post, then the three texts. */
const typedFields = ['supervisor', 'position', 'onDuty', 'feedback', 'backUp'] as const;

export const savedTips = '操作成功';
/** What the editor closes with after a save: the list loads again. */
export const savedResult = true;
/** The module the records' files go up under. */
export const superviseFileModule = 'teacher_practice';

/** The supervised teacher's fields a pick copies into the record; the rest keeps what was typed. */
export function takeTeacher(m: PracticeSuperviseModel, t: TeacherTpJobModel): void {
  m.username = t.username;
  m.teacherId = t.teacherId;
  m.academeId = t.academeId;
  m.academeName = t.academeName;
  m.companyName = t.companyName;
  m.tpJobId = t.tpJobId;
}

/**
 * A supervision record: new (no "supervisionId"), every field empty, or the stored record of a card
 * ("supervisionId" with its "tpJobId"), which is saved back in its place. The teacher comes from the
 * server's list, by the row picked; the save checks the fields in order, uploads the files picked
 * here (module "teacher_practice") after the stored ones, names each by its own file and sends the
 * record whole; it closes the page with true.
 */
export function usePracticeSuperviseSavePage(bundle: Bundle | null) {
  const context = useContext(RouteContext);
  const [keys] = useState(() => ({ supervisionId: bundle?.getString('supervisionId') ?? null, tpJobId: bundle?.getString('tpJobId') ?? null }));
  // The record's own id tells a stored record from a new one: a stored record opened without its
  // practice's key must still be saved in its place, not added again.
  const isNew = isBlank(keys.supervisionId);
  const [title] = useState(() => bundle?.getString('title') ?? '实践督查');
  const fileMaps = useRef<FileMap[]>([]);

  const form = useRecordForm<PracticeSuperviseModel, PracticeSuperviseDetailResp>({
    load: isNew ? null : () => requestSuperviseInfo(keys),
    start: (answer) => {
      const m = isNew ? new PracticeSuperviseModel() : (answer?.data ?? null);
      fileMaps.current = (m?.attachmentList ?? []).map((a) => a.toJson() as FileMap);
      return m;
    },
    pictures: {
      module: superviseFileModule,
      entries: (m) => (m.attachmentList ?? []).map((a) => `${fileUploadBase()}${a.url ?? ''}`),
      write: (m, uploaded) => {
        m.attachmentList = namedRecordsOf(uploaded, form.draft.pictures, fileMaps.current).map((r) => new AttachmentListModel({ url: r.url, name: r.name, size: r.size }));
      },
    },
    check: (m) => {
      const tips = superviseCheckTips(m, form.draft.pictures);
      if (tips !== null) showTips(tips);
      return tips === null;
    },
    send: (m) => requestSuperviseSave(m, isNew),
    sent: async () => {
      showTips(savedTips);
      await NavigatorUtil.pop(context, savedResult);
    },
  });
  const { draft } = form;

  /** Writes a typed field without drawing the form again: the field shows what is typed. */
  const typed = useCallback(
    (write: (m: PracticeSuperviseModel, text: string) => void) => (text: string) => {
      if (draft.model !== null) write(draft.model, text);
    },
    [draft],
  );

  /** "督查对象": the server's list, asked at every tap; an empty list opens nothing. */
  const pickTeacher = useCallback(async () => {
    const result = await requestSuperviseTeachers();
    if (!('data' in result)) return;
    const teachers = result.data.data ?? [];
    KxPickerTool.showStringPicker<TeacherTpJobModel>((teacher) => draft.change((m) => takeTeacher(m, teacher)), teachers, { labelKey: 'username' });
  }, [draft]);

  const pickDate = useCallback(() => {
    KxPickerTool.showDatePicker((text) => draft.change((m) => (m.supervisionTime = text)), {
      dateType: PickerDateType.YMD,
      selectTime: parseDate(draft.model?.supervisionTime)?.toDate() ?? null,
    });
  }, [draft]);

  /** An assessment: the first label stores "0", the other "1". */
  const pickAssessment = useCallback(
    (which: 'clocking' | 'practice') => {
      const labels = which === 'clocking' ? clockingLabels : practiceLabels;
      KxPickerTool.showStringPicker((_label, row) => draft.change((m) => (which === 'clocking' ? (m.clockingSituation = row === 0 ? '0' : '1') : (m.practiceSituation = row === 0 ? '0' : '1'))), [...labels]);
    },
    [draft],
  );

  const focus = useFocusNodes(typedFields);

  return { title, isNew, form, fileMaps: fileMaps.current, typed, pickTeacher, pickDate, pickAssessment, focus };
}
