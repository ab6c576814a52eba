/*
 * Shows one agreement with its sender and files, and a button that leads to signing. The hook
 * loads the record and derives the file rows from it; DefaultPageWidget receives the page data and
 * hands a loaded record to Content, which chooses the layout from the signed state. File names are
 * looked up after the record arrives, so the rows are drawn with a placeholder first and again as
 * names come in.
 */
import { useCallback, type ReactElement } from 'react';
import type { AttachmentListModel } from '@/core/models/attachment';
import type { Bundle } from '@/navigation/bundle';
import { PreviewAttachment } from '@/patterns/attachment/preview_attachment';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { WindowedRows } from '@/ui/list/windowed_rows';
import { KxColors } from '@/ui/norm/colors';
import { w, wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import type { SigningInfoData } from '../../models/signing_models';
import { remarksText, signedStateText } from '../../widgets/signing_list_item';
import { useSigningInfoPage } from './use_signing_info_page';
import './signing_info_page.css';

/** A list of this many files or fewer is drawn whole; a longer one a window of rows at a time. */
const filesDrawnWhole = 50;

/** The agreement's files, one row each, in the page's scrolling. */
function FileRows({ attachments }: { attachments: AttachmentListModel[] }): ReactElement {
  // Wraps one file in a list of its own, so that any row can be drawn without the others. The
  // function changes when attachments does, which is how newly found names reach the rows.
  const row = useCallback((i: number) => <PreviewAttachment attachments={[attachments[i]]} />, [attachments]);
  // A row: its padding, a line of the name and the space below it, in design units.
  return <WindowedRows count={attachments.length} row={row} rowHeight={wpx(40 + 66 + 38)} scroll="page" plainUpTo={filesDrawnWhole} testId="signing_info.files" />;
}

/**
 * The files appear in one of two places: inside the first panel while the agreement is unsigned,
 * or in a panel of their own once it is signed. The signing bar goes away at the same time.
 */
function Content({ record, attachments, onSign }: { record: SigningInfoData; attachments: AttachmentListModel[]; onSign: () => void }): ReactElement {
  // Exactly 1 counts as signed; any other value keeps the signing button.
  const signed = record.isOk === 1;
  // Tests the raw text, not the number of rows, and matters to the unsigned layout alone: the
  // signed panel is drawn even when it has no files.
  const hasFiles = record.attachments !== null && record.attachments !== '';
  return (
    <div className="kx-signing-info">
      <div className="kx-signing-info__scroll">
        {UiNorm.createPanel(record.name ?? '', [
          <div key="remarks" className="kx-signing-info__remarks" data-testid="signing_info.remarks">
            <KxText level="t3" text={`签署描述：${remarksText(record.remarks)}`} color={KxColors.text666} />
          </div>,
          !signed && hasFiles ? <FileRows key="files" attachments={attachments} /> : null,
        ], {
          margin: `${w(20)} ${w(30)} 0`,
          rightTop: <KxText level="t3" text={signedStateText(record.isOk)} color={record.isOk === 0 ? KxColors.text999 : KxColors.green} testId="signing_info.state" />,
        })}
        {UiNorm.createPanel('签署方', [
          <div key="sender" data-testid="signing_info.sender">
            <KxText level="t3" text={`本文件由 ${record.createByName ?? ''}，于 ${record.createTime ?? ''} 发送`} color={KxColors.text666} />
          </div>,
        ], { margin: `${w(20)} ${w(30)} 0`, titleBold: false, titleSize: 30 })}
        {signed ? (
          <div data-testid="signing_info.signed_files">
            {UiNorm.createPanel('签名文件', [<FileRows key="files" attachments={attachments} />], { margin: `${w(20)} ${w(30)} 0`, titleBold: false, titleSize: 30 })}
          </div>
        ) : null}
      </div>
      {signed ? null : (
        <div className="kx-signing-info__bar">
          <DefaultButton label="查看并签署" onPressed={onSign} testId="signing_info.sign_button" style={{ width: '100%', height: w(88) }} />
        </div>
      )}
    </div>
  );
}

/** "文件详情": an agreement's description, sender and files, and the way to sign it. */
export function SigningInfoPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // attachments is derived from the same page data that supplies the record, so a reload after a
  // signing renews both.
  const { page, attachments, openSigning } = useSigningInfoPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="文件详情"
      bgColor={KxColors.lightBg}
      pageData={page}
      testId="signing_info.page"
      content={(record) => <Content record={record} attachments={attachments} onSign={openSigning} />}
    />
  );
}
