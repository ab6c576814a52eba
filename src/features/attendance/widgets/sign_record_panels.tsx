/*
 * Builds the two blocks used to show a sign record's details: labelled text rows and a read-only
 * picture panel. Both are stateless and derive their parts' test ids from the one passed in.
 */
import type { ReactElement, ReactNode } from 'react';
import { attachmentEntries } from '@/patterns/upload/attachment_keys';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { UiNorm } from '@/ui/norm/ui_norm';
import './attendance_audit.css';

/** Label and value rows of a panel. */
export function PanelRows({ rows, testId }: { rows: readonly [string, string | null | undefined][]; testId: string }): ReactElement {
  // Rows are keyed by position because labels need not be unique. A null or undefined value keeps
  // its row and shows empty text.
  return (
    <>
      {rows.map(([label, value], i) => (
        <div key={i} className="kx-att-audit-panel__row" data-testid={`${testId}.row`}>
          {UiNorm.createItemHightSpace(label, value ?? '')}
        </div>
      ))}
    </>
  );
}

/** The read-only pictures of a record's attachments (keys joined by ","). */
export function AttachmentPanel({ attachments, testId }: { attachments: string | null; testId: string }): ReactElement {
  // The key is needed because the picture grid is handed to `createPanel` inside an array.
  const children: ReactNode = (
    <ImageUploadWidget key="files" pathList={attachmentEntries(attachments)} isEdit={false} imgWidth={205} imgHeight={205} gapRow={10} gapColumn={10} testId={`${testId}.attachments`} />
  );
  return (
    <div className="kx-att-audit-panel" data-testid={`${testId}.files`}>
      {UiNorm.createPanel('附件', [children])}
    </div>
  );
}

