import { useCallback, useContext, useState } from 'react';
import { ImageListModel, type AttachmentListTempModel } from '@/core/models/attachment';
import { usePlanId } from '@/core/state/use_plan_select';
import { launchInBrowser } from '@/platform/device_utils';
import { hiddenLoading, showLoading } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName, routeNameOf } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { openFilePreview } from '@/patterns/attachment/file_preview';
import { reportPreviewVisit } from '@/patterns/attachment/preview_visit';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { requestFileSave } from '../../file_api';
import { FileModel, fileModelArgument } from '../../models/file_models';
import { templateTarget } from '../../rules/template_link';
import { uploadEntriesOf } from '../../widgets/file_cells';

/** The module name the picked pictures and files are uploaded under. */
export const fileUploadModule = 'file_uploads';

/**
 * One file type's upload ("文件上传详情"): the type's description and templates, the rejection
 * reason, and the grid of the stored and newly picked pictures and files. "提交" keeps the stored
 * files, uploads the picked ones, and saves the row the list gave with the new list of files; the
 * page then closes with (nothing, true), on which the list reloads.
 *
 * The upload stays in its own plan: the row is saved under the plan it was listed for. A picked file
 * that did not go up saves nothing: the page keeps every file for another try (the tip names the
 * one that failed). The save shows its overlay, which comes down however the save ends; one submit
 * runs at a time, and the back key waits for it.
 */
export function useFileUploadDetail(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [row] = useState(() => fileModelArgument(bundle?._getValue<unknown>('fileModel')));
  const planId = usePlanId();

  const form = useRecordForm<FileModel>({
    load: null,
    // The page's own copy: the list's row stays as the list showed it until the list reloads.
    start: () => (row === null ? null : FileModel.fromJson(row.toJson())),
    pictures: {
      module: fileUploadModule,
      entries: uploadEntriesOf,
      write: (model, keys) => {
        model.imageList = keys.map((url) => new ImageListModel({ url }));
        // A row always names its plan; one that does not goes with the plan on screen.
        if ((model.planId ?? '') === '') model.planId = planId;
      },
    },
    send: async (model) => {
      void showLoading('提交中,请稍后...');
      try {
        return await requestFileSave(model);
      } finally {
        void hiddenLoading();
      }
    },
    sent: () => NavigatorUtil.pop(context, undefined, true),
  });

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

  return { title: bundle?.getString('title') ?? '文件上传详情', form, onTemplate };
}
