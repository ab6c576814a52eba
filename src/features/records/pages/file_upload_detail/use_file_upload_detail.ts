import { useCallback, useContext, useRef, useState } from 'react';
import { ImageListModel, type AttachmentListTempModel } from '@/core/models/attachment';
import { usePlanId } from '@/core/state/use_plan_select';
import { launchInBrowser } from '@/core/utils/device_utils';
import { hiddenLoading, showLoading } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName, routeNameOf } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { uploadEntries } from '@/patterns/upload/entry_uploads';
import { requestFileSave } from '../../file_api';
import { FileModel, fileModelArgument } from '../../models/file_models';
import { openFilePreview } from '@/patterns/attachment/file_preview';
import { reportPreviewVisit } from '@/patterns/attachment/preview_visit';
import { templateTarget } from '../../rules/template_link';
import { uploadEntriesOf } from '../../widgets/file_cells';

/** The module name the picked pictures and files are uploaded under. */
export const fileUploadModule = 'file_uploads';

/**
 * One file type's upload ("文件上传详情"): the type's description and templates, the rejection
 * reason, and the grid of the stored and newly picked pictures and files. "提交" keeps the stored
 * files, uploads the picked ones, and saves the row the list gave, with the new list of files; the
 * page then closes with (nothing, true), on which the list reloads.
 *
 * The upload stays in its own plan: the row is saved under the plan it was listed for. When none of
 * the picked files could be uploaded, nothing is saved and the page keeps them for another try; a
 * file that failed among others is left out (it showed its own tip). The overlay comes down however
 * the submit ends, and one submit runs at a time.
 */
export function useFileUploadDetail(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [row] = useState(() => fileModelArgument(bundle?._getValue<unknown>('fileModel')));
  // The grid adds to and removes from this very list.
  const [entries] = useState<string[]>(() => (row === null ? [] : uploadEntriesOf(row)));
  const planId = usePlanId();
  const latestPlan = useRef(planId);
  latestPlan.current = planId;
  const uploaded = useRef(new Map<string, string>());
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);

  const saveModel = useCallback(
    async (keys: readonly string[]) => {
      const model = row === null ? null : FileModel.fromJson(row.toJson());
      if (model !== null) {
        model.imageList = keys.map((url) => new ImageListModel({ url }));
        // A row always names its plan; a row that does not goes with the plan on screen.
        if ((model.planId ?? '') === '') model.planId = latestPlan.current;
      }
      const result = await requestFileSave(model);
      if (!('data' in result)) return;
      await NavigatorUtil.pop(context, undefined, true);
    },
    [context, row],
  );

  const saveImage = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    void showLoading('提交中,请稍后...');
    try {
      const parted = await uploadEntries(fileUploadModule, entries, uploaded.current);
      if (parted === null) return;
      // Files were picked and not one went up: saving now would drop them all, so they stay for another try.
      if (parted.failed.length > 0 && parted.uploaded.length === 0) return;
      void showLoading('提交中,请稍后...');
      await saveModel([...parted.stored, ...parted.uploaded.map((u) => u.key)]);
    } finally {
      busy.current = false;
      setSaving(false);
      void hiddenLoading();
    }
  }, [entries, saveModel]);

  /** A template link: counted as a preview, then opened in the file preview, or outside the app when it is not ours. */
  const onTemplate = useCallback(
    (template: AttachmentListTempModel) => {
      const target = templateTarget(template);
      if (target === null) return;
      if (target.kind === 'preview') {
        openFilePreview(context, '文件上传', target.title, target.url);
        return;
      }
      reportPreviewVisit(routeNameOf(PageName.web_view_aiw), '文件上传', template.name ?? '');
      void launchInBrowser(target.url);
    },
    [context],
  );

  return {
    title: bundle?.getString('title') ?? '文件上传详情',
    row,
    entries,
    saving,
    saveImage,
    saveModel,
    onTemplate,
  };
}
