import { useContext, useState } from 'react';
import { useCompanyChoice, companyRequestKey } from '@/core/event/company_choice';
import { ImageListModel } from '@/core/models/attachment';
import { fileUploadBase } from '@/core/utils/image_url';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { TourModel, TourPlanStudentModel, type TourDetailResp } from '../../models/tour_models';
import { tourCheck } from '../../rules/tour_rules';
import { requestTourInfo, requestTourSave } from '../../visits_api';

/** The module a visit's pictures and files are stored under. */
export const tourUploadModule = 'patrol_record';

/** What the map picker handed back: the empty text for "不显示位置", a place with its address, or nothing. */
function addressOf(result: unknown): string | null {
  if (result === '') return '';
  if (typeof result === 'object' && result !== null && typeof (result as { address?: unknown }).address === 'string') return (result as { address: string }).address;
  return null;
}

/**
 * A company visit: a new one to fill in (no "tourCompanyId"), or a filed one to read. A new visit
 * takes the company from the enterprise pages, the students met from the picker of that company's
 * students and the place from the map; "提交" checks title, company and account, uploads the files
 * picked here and saves the record whole, then closes with (nothing, true).
 */
export function usePracticeTourDetailPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [tourCompanyId] = useState(() => bundle?.getString('tourCompanyId') ?? null);
  const [batchId] = useState(() => bundle?.getString('batchId') ?? null);
  const isNew = tourCompanyId === null;

  const form = useRecordForm<TourModel, TourDetailResp>({
    load: isNew ? null : () => requestTourInfo(tourCompanyId),
    start: (answer) => {
      if (!isNew) return answer?.data ?? null;
      const tour = TourModel.fromJson({});
      tour.batchId = batchId;
      return tour;
    },
    readOnly: () => !isNew,
    pictures: {
      module: tourUploadModule,
      // A filed entry without a key has nothing to show.
      entries: (m) => (m.imageList ?? []).filter((i) => (i.url ?? '') !== '').map((i) => fileUploadBase() + (i.url ?? '')),
      write: (m, keys) => {
        m.imageList = keys.map((url) => new ImageListModel({ url }));
      },
    },
    check: (m) => {
      const tips = tourCheck(m);
      if (tips !== null) showTips(tips);
      return tips === null;
    },
    send: requestTourSave,
    sent: () => {
      showTips('操作成功');
      return NavigatorUtil.pop(context, undefined, true);
    },
  });
  const { change } = form;

  const companyChoice = useCompanyChoice((info) =>
    change((m) => {
      // Students met at one company are not the visit's at another.
      if (m.companyName !== info.companyName) m.student = [];
      m.companyName = info.companyName;
    }),
  );

  const chooseCompany = () => {
    const args = new Bundle();
    args.putString(companyRequestKey, companyChoice.ask());
    void NavigatorUtil.push(context, PageName.practice_base, args);
  };

  const chooseStudents = () => {
    const model = form.model;
    if (model === null) return;
    if (model.companyName === null || model.companyName === '') {
      showTips('请先选择企业');
      return;
    }
    const args = new Bundle();
    args._setValue('select', model.student ?? []);
    args.putString('companyName', model.companyName);
    const company = model.companyName;
    void NavigatorUtil.push(context, PageName.tour_search_list, args, (result) => {
      // Leaving the picker without "保存" keeps the earlier choice.
      if (!Array.isArray(result)) return;
      change((m) => {
        if (m.companyName === company) m.student = result.filter((g): g is TourPlanStudentModel => g instanceof TourPlanStudentModel);
      });
    });
  };

  const chooseAddress = () => {
    const args = new Bundle();
    args.putDouble('latitude', 0.0);
    args.putDouble('longitude', 0.0);
    args.putString('tour', '1');
    void NavigatorUtil.push(context, PageName.mapSearch_page, args, (result) => {
      const address = addressOf(result);
      if (address !== null) change((m) => (m.address = address));
    });
  };

  // Typing changes the record without drawing the form again: the field shows what is typed.
  const setTitle = (text: string) => {
    if (form.draft.model !== null) form.draft.model.title = text;
  };
  const setContent = (text: string) => {
    if (form.draft.model !== null) form.draft.model.content = text;
  };

  return {
    title: bundle?.getString('title') ?? (isNew ? '新增巡访' : '巡访详情'),
    isNew,
    showBatch: isNew && batchId !== null && batchId.trim() !== '',
    form,
    chooseCompany,
    chooseStudents,
    chooseAddress,
    setTitle,
    setContent,
  };
}
