import type { ReactElement } from 'react';
import { fileUploadBase } from '@/core/utils/image_url';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { UiNorm } from '@/ui/norm/ui_norm';
import { PanelBody } from './tp_flow_panel';

/** The files of a record, read-only, as their download addresses. */
export function StoredFilesPanel({ keys, testId }: { keys: readonly string[]; testId: string }): ReactElement {
  return (
    <div data-testid={testId}>
      {UiNorm.createPanel('附件', [
        <PanelBody key="files">
          <ImageUploadWidget pathList={keys.map((k) => `${fileUploadBase()}${k}`)} isEdit={false} canUploadFile imgWidth={205} imgHeight={205} gapColumn={10} gapRow={10} testId={`${testId}.grid`} />
        </PanelBody>,
      ])}
    </div>
  );
}

/** Label and value rows of one panel. */
export function RowsPanel({ title, rows, testId }: { title: string; rows: [string, string][]; testId: string }): ReactElement {
  return UiNorm.createPanel(title, [
    <PanelBody key="rows">
      {rows.map(([label, value], i) => (
        <div key={`${label}${i}`} data-testid={testId}>
          {UiNorm.createItemHightSpace(label, value)}
        </div>
      ))}
    </PanelBody>,
  ]);
}

