import { useState, type ReactElement } from 'react';
import { TpJobModel } from '@/core/models/tp_job';
import { fileUploadBase } from '@/core/utils/image_url';
import type { Bundle } from '@/navigation/bundle';
import { PreviewAttachment } from '@/patterns/attachment/preview_attachment';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { KxColors } from '@/ui/norm/colors';
import { UiNorm } from '@/ui/norm/ui_norm';
import { PanelBody } from '../../widgets/tp_flow_panel';
import { shownValue } from '../../widgets/tp_lines';
import '../../widgets/teacher_practice.css';

/** The application handed over in the route arguments; none for anything else (a home card hands none). */
export function handedApplication(bundle: Bundle | null): TpJobModel | null {
  const value = bundle?._getValue<unknown>('tpJobModel');
  return value instanceof TpJobModel ? value : null;
}

/**
 * "审核进度": the budget, pictures and attachments of the application handed over under
 * "tpJobModel", read-only; without one, the budget's four rows empty. It sends nothing.
 */
export function AppLicationReviewProgreePage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const [record] = useState(() => handedApplication(bundle ?? null));
  const [title] = useState(() => bundle?.getString('title') ?? '审核进度');
  const [pictures] = useState(() => (record?.imageList ?? []).map((i) => `${fileUploadBase()}${i.url ?? ''}`));
  const budget: [string, number | null][] = [
    ['交通费', record?.transportationCosts ?? null],
    ['住宿费', record?.accommodationCosts ?? null],
    ['其他费用', record?.otherCosts ?? null],
    ['总计', record?.sumCosts ?? null],
  ];
  const attachments = record?.attachmentList ?? [];
  return (
    <DefaultPageWidget
      appBarTitle={title}
      bgColor={KxColors.lightBg}
      testId="review_progress"
      contentBuilder={() => (
        <div className="kx-tp-page" style={{ overflowY: 'auto', height: '100%' }}>
          {UiNorm.createPanel('企业实践经费预算', [
            <PanelBody key="budget">
              {budget.map(([label, value]) => (
                <div key={label} data-testid="review_progress.row">
                  {UiNorm.createItemHightSpace(label, shownValue(value))}
                </div>
              ))}
            </PanelBody>,
          ])}
          {pictures.length > 0 ? (
            <div data-testid="review_progress.pictures">
              {UiNorm.createPanel('图片', [
                <PanelBody key="pictures">
                  <ImageUploadWidget pathList={pictures} isEdit={false} canUploadFile imgWidth={200} imgHeight={200} testId="review_progress.grid" />
                </PanelBody>,
              ])}
            </div>
          ) : null}
          {attachments.length > 0 ? (
            <div data-testid="review_progress.attachments">
              {UiNorm.createPanel('附件', [
                <PanelBody key="attachments">
                  <PreviewAttachment attachments={attachments} />
                </PanelBody>,
              ])}
            </div>
          ) : null}
        </div>
      )}
    />
  );
}
