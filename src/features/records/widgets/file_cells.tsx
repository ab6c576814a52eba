import type { MouseEvent, ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { fileUploadBase } from '@/core/utils/image_url';
import { PreviewAttachment } from '@/patterns/attachment/preview_attachment';
import { AuditUserHeadCell } from '@/patterns/cards/audit_user_head_cell';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { defaultStateWidget } from '@/ui/chip/state_chips';
import { DotContainer } from '@/ui/chip/dot_container';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { hasWaiting, isUploaded, type FileModel } from '../models/file_models';
import './records.css';

function FileIcon(): ReactElement {
  return <img className="kx-file-cell__icon" src={assetUrl('assets/images/file.png')} alt="" draggable={false} />;
}

function Arrow(): ReactElement {
  return <RightOutline className="kx-file-cell__arrow" color={argb(KxColors.text999)} />;
}

/** A file type on the uploader's list: its name, whether something was uploaded, and for a student the approval chip. */
export function FileCell({ item, showChip, onTap }: { item: FileModel; showChip: boolean; onTap: () => void }): ReactElement {
  const uploaded = isUploaded(item);
  return (
    <div className="kx-file-cell" role="button" data-testid="file_cell" data-id={item.typeId ?? ''} onClick={onTap}>
      <FileIcon />
      <div className="kx-file-cell__middle">
        <KxText level="t4" bold color={KxColors.text333} text={item.typeName ?? ''} testId="file_cell.name" />
        <KxText level="t3" color={uploaded ? KxColors.orange : KxColors.text999} text={uploaded ? '已上传' : '未上传'} testId="file_cell.uploaded" />
      </div>
      {showChip ? <span data-testid="file_cell.chip">{defaultStateWidget(item.applyState)}</span> : null}
      <Arrow />
    </div>
  );
}

/** A file type on the reviewer's list: its name, whether uploads wait, and their count. */
export function FileAuditTypeCell({ item, onTap }: { item: FileModel; onTap: () => void }): ReactElement {
  const waiting = hasWaiting(item);
  return (
    <div className="kx-file-cell" role="button" data-testid="file_audit_type_cell" data-id={item.typeId ?? ''} onClick={onTap}>
      <FileIcon />
      <div className="kx-file-cell__middle">
        <KxText level="t4" bold color={KxColors.text333} lines={1} text={item.typeName ?? ''} testId="file_audit_type_cell.name" />
        <KxText level="t3" color={waiting ? KxColors.blue : KxColors.text999} text={waiting ? '您有待审核申请' : '暂无待审核申请'} testId="file_audit_type_cell.state" />
      </div>
      {waiting ? <DotContainer text={String(item.countNoApply)} diameter={36} testId="file_audit_type_cell.badge" /> : null}
      <Arrow />
    </div>
  );
}

/** The download addresses of an upload's stored pictures and files, in order. */
export function uploadEntriesOf(item: FileModel): string[] {
  return (item.imageList ?? []).filter((i) => (i.url ?? '') !== '').map((i) => fileUploadBase() + (i.url ?? ''));
}

/** One student's upload: the applicant with the state, the pictures and files, the attached documents. */
export function FileAuditCell({ item, onTap }: { item: FileModel | null; onTap?: () => void }): ReactElement | null {
  if (item === null) return null;
  const entries = uploadEntriesOf(item);
  // A picture or a document tapped on the card opens itself, not the upload as well.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if ((e.target as Element).closest('[role="button"]') !== e.currentTarget) return;
    onTap?.();
  };
  return (
    <div className="kx-file-audit-cell" role={onTap ? 'button' : undefined} data-testid="file_audit_cell" data-id={item.typeAttachmentsId ?? ''} onClick={onTap ? onClick : undefined}>
      <AuditUserHeadCell headImg={item.headImg} name={item.username} number={item.studentNumber} time={item.createTime} state={item.applyState} testId="file_audit_cell.head" />
      {entries.length > 0 ? (
        <div className="kx-file-audit-cell__files">
          <ImageUploadWidget
            // The grid keeps its own view of the list: a new upload shown here is a new grid.
            key={entries.join('|')}
            pathList={entries}
            isEdit={false}
            imgWidth={205}
            imgHeight={205}
            gapRow={10}
            gapColumn={10}
            testId="file_audit_cell.files"
          />
        </div>
      ) : null}
      <PreviewAttachment attachments={item.attachments} />
    </div>
  );
}
