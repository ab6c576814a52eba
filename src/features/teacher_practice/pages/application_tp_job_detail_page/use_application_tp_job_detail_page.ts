import { useCallback, useContext, useRef, useState } from 'react';
import { TpJobModel, practiceTypeNames, type TpJobDetailResp } from '@/core/models/tp_job';
import { LoginUser } from '@/core/storage/login_user';
import { FieldNameDictionary, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { parseDate } from '@/core/utils/formatters';
import { fileUploadBase } from '@/core/utils/image_url';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { NearbyPoi } from '@/platform/map_types';
import { namedRecordsOf } from '@/patterns/record_form/named_pictures';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import type { FileMap } from '@/patterns/upload/upload_rules';
import { ImageUtil } from '@/services/upload';
import { useFocusNodes } from '@/ui/form/focus_node';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { practiceDays, tpJobCheckTips, tpJobFormMode } from '../../rules/tp_job_rules';
import { requestTpJobInfo, requestTpJobSave } from '../../teacher_practice_api';
import { isEmpty } from '@/core/utils/text';

export const savedTips = '操作成功';
/** What the page closes with after a save: the list loads again. */
export const savedResult = true;
/** The module the application's files go up under. */
export const tpJobFileModule = 'teacher_practice';
/** The map search's radius: the page centres on the device and searches far around it. */
export const placeSearchRadius = 100000000;

/** A new application: the teacher's own name, number, department and phone, the rest empty. */
export function newApplication(): TpJobModel {
  const user = LoginUser.user;
  const m = new TpJobModel();
  m.username = user.orgJson?.userName ?? null;
  m.teacherNumber = user.orgJson?.teacherNumber ?? '';
  m.depName = user.orgJson?.depName ?? '';
  m.mobile = user.phone ?? null;
  return m;
}

/** A place the map search handed back; the empty text ("不显示位置") and a back without a place are none. */
export function pickedPlaceOf(result: unknown): NearbyPoi | null {
  return typeof result === 'object' && result !== null ? (result as NearbyPoi) : null;
}

/** Province, city, district, address and position all come from one place; a place without a position leaves none. */
export function takePlace(m: TpJobModel, place: NearbyPoi): void {
  m.province = place.province ?? null;
  m.city = place.city ?? null;
  m.area = place.area ?? null;
  m.address = place.address ?? null;
  const { latitude, longitude } = place.pt ?? {};
  m.jobAddrPoint = typeof latitude === 'number' && typeof longitude === 'number' ? `${longitude},${latitude}` : null;
}

/**
 * The fields typed in, in the keyboard toolbar's order. The detailed address is filled by the map
 * search and never typed, so the toolbar does not stop on it.
 */
const typedFields = ['post', 'companyName', 'companyCode', 'headName', 'headPosition', 'headMobile', 'content', 'purpose'] as const;

/**
 * A teacher's practice application: a new one ("tpJobId" absent), filled with the teacher's own
 * data, or a saved one, read-only until "修改" while it waits or was rejected. The send checks the
 * fields in order, uploads the files picked here (module "teacher_practice") after the stored ones,
 * names each by its own file, and saves or updates the record whole; a save closes the page with true.
 */
export function useApplicationTpJobDetailPage(bundle: Bundle | null) {
  const context = useContext(RouteContext);
  const [tpJobId] = useState(() => bundle?.getString('tpJobId') ?? null);
  const saved = !isEmpty(tpJobId);
  const [title] = useState(() => bundle?.getString('title') ?? (saved ? '实践申请详情' : '新增实践申请'));
  useFieldNameDictionary();
  // The grid's descriptions of the files, shared with it as it adds and removes them.
  const fileMaps = useRef<FileMap[]>([]);

  const form = useRecordForm<TpJobModel, TpJobDetailResp>({
    load: saved ? () => requestTpJobInfo(tpJobId ?? '') : null,
    start: (answer) => {
      if (!saved) {
        fileMaps.current = [];
        return newApplication();
      }
      const m = answer?.data ?? null;
      fileMaps.current = (m?.imageList ?? []).map((i) => i.toJson() as FileMap);
      return m;
    },
    readOnly: () => saved,
    pictures: {
      module: tpJobFileModule,
      entries: (m) => (m.imageList ?? []).map((i) => `${fileUploadBase()}${i.url ?? ''}`),
      write: (m, keys) => {
        m.imageList = namedRecordsOf(keys, form.draft.pictures, fileMaps.current);
      },
    },
    check: (m) => {
      const tips = tpJobCheckTips(m, { address: FieldNameDictionary.qiyexiangxidizhi, contact: FieldNameDictionary.qiyelianxiren });
      if (tips !== null) showTips(tips);
      return tips === null;
    },
    send: requestTpJobSave,
    sent: async () => {
      showTips(savedTips);
      await NavigatorUtil.pop(context, savedResult);
    },
  });
  const { draft } = form;
  const model = form.model;
  const mode = tpJobFormMode(saved, model?.state ?? null, form.readOnly);

  /** Writes a typed field without drawing the form again: the field shows what is typed. */
  const typed = useCallback(
    (write: (m: TpJobModel, text: string) => void) => (text: string) => {
      if (draft.model !== null) write(draft.model, text);
    },
    [draft],
  );

  const pickPhoto = useCallback(() => {
    if (!mode.photo) return;
    ImageUtil.selectAndUploadSinglePic(context, (keys) => {
      const key = keys[0];
      if (key !== undefined) draft.change((m) => (m.headImg = key));
    });
  }, [context, draft, mode.photo]);

  const pickPlace = useCallback(async () => {
    const args = new Bundle();
    args.putDouble('latitude', 0.0);
    args.putDouble('longitude', 0.0);
    args._setValue('instance', placeSearchRadius);
    await NavigatorUtil.push(context, PageName.mapSearch_page, args, (result) => {
      const place = pickedPlaceOf(result);
      if (place !== null) draft.change((m) => takePlace(m, place));
    });
  }, [context, draft]);

  const pickType = useCallback(() => {
    const current = draft.model?.practiceType;
    KxPickerTool.showStringPicker((_item, row) => draft.change((m) => (m.practiceType = row)), [...practiceTypeNames], {
      selectIndex: current === 0 || current === 1 ? current : 0,
    });
  }, [draft]);

  /** A start or end date; the day count follows whenever both are set. */
  const pickDate = useCallback(
    (which: 'start' | 'end') => {
      const current = which === 'start' ? draft.model?.startTime : draft.model?.endTime;
      KxPickerTool.showDatePicker(
        (text) =>
          draft.change((m) => {
            if (which === 'start') m.startTime = text;
            else m.endTime = text;
            const days = practiceDays(m.startTime, m.endTime);
            if (days !== null) m.days = days;
          }),
        { dateType: PickerDateType.YMD, selectTime: parseDate(current)?.toDate() ?? null },
      );
    },
    [draft],
  );

  const focus = useFocusNodes(typedFields);

  return { title, saved, form, model, mode, fileMaps: fileMaps.current, typed, pickPhoto, pickPlace, pickType, pickDate, focus };
}
