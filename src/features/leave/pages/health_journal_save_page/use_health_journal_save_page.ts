import { useCallback, useContext, useState } from 'react';
import { AppConfig } from '@/core/storage/app_config';
import { usePlanId } from '@/core/state/use_plan_select';
import { showTips, showToast } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { useLocationRun, type BaiduLocation } from '@/services/location';
import { requestHealthInfo, requestHealthSave } from '../../health_api';
import { checkHealth, HealthDetailResp, healthTips, newHealthReport, startingReport, storedCopyOf, type HealthModel } from '../../models/health_models';
import { usePlanListLoaded } from '../../use_plan_list';

/** The analytics event each location result of the report is counted under (without its address). */
export const healthLocationEvent = 'healthEvent';
/** A new report's place is taken again this often while the page is open. */
export const healthLocationIntervalMs = 60_000;

/**
 * The daily health report. The server says whether today's report is in: then the page shows it
 * read-only; else the student fills in a new one, which starts from what this device kept of the
 * last report sent and takes its place from the location, at the start and once a minute until the
 * page closes. The checks report every failure at once; a sent report leaves its answers (not its
 * note) for the next one, and the page closes.
 */
export function useHealthJournalSavePage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  usePlanListLoaded();
  const planId = usePlanId();
  // The record holder: its envelope goes into the stored copy, as it was made (no code of its own).
  const [holder] = useState(() => HealthDetailResp.fromJson({ data: newHealthReport().toJson() }));

  const saveModel = useCallback(
    (m: HealthModel) => {
      AppConfig.healthModelJson = storedCopyOf(holder, m);
      void AppConfig.save();
    },
    [holder],
  );

  /** Every failing check shows its message; true when none failed. */
  const validation = useCallback((m: HealthModel): boolean => {
    const tips = checkHealth(m);
    for (const tip of tips) showTips(tip);
    return tips.length === 0;
  }, []);

  const form = useRecordForm<HealthModel, HealthDetailResp>({
    load: requestHealthInfo,
    start: (answer) => {
      if (answer?.data != null) return answer.data;
      const report = startingReport(AppConfig.healthModelJson);
      report.planId = planId;
      return report;
    },
    readOnly: (m) => !m.isNew,
    check: validation,
    send: requestHealthSave,
    sent: async (m) => {
      showToast(healthTips.saved);
      saveModel(m);
      await NavigatorUtil.pop(context);
    },
  });
  const { draft } = form;
  const model = form.model;
  const isNew = model !== null && model.isNew;

  // A new report takes its place from the location, at the start and every minute until the page closes.
  const location = useLocationRun({
    eventName: healthLocationEvent,
    everyMs: healthLocationIntervalMs,
    reportsAddress: false,
    enabled: isNew,
    onFix: (result: BaiduLocation) =>
      draft.change((m) => {
        m.province = result.province;
        m.city = result.city;
        m.area = result.district;
        m.address = result.locationDetail;
      }),
  });

  /** The place row: a new report without a place asks for the location (and its permission). */
  const tapPlace = useCallback(() => {
    const m = draft.model;
    if (m !== null && !m.isNew) return;
    if (m === null || m.address === null || m.address === '') void location.locate(true);
  }, [draft, location]);

  // Typing changes the report without drawing the form again: the field shows what is typed.
  const change = useCallback(
    <K extends 'temperature' | 'otherDesc'>(key: K, text: string) => {
      const m = draft.model;
      if (m !== null && m.isNew) m[key] = text;
    },
    [draft],
  );

  const choose = useCallback(
    (key: 'isVaccines' | 'state' | 'lifeState', code: number) => {
      if (draft.model === null || !draft.model.isNew) return;
      draft.change((m) => {
        m[key] = code;
      });
    },
    [draft],
  );

  return {
    title: bundle?.getString('title') ?? '健康日报',
    form,
    report: model,
    isNew,
    tapPlace,
    change,
    choose,
    validation: () => model !== null && validation(model),
    submit: form.submit,
    saveModel: () => {
      if (model !== null) saveModel(model);
    },
  };
}
