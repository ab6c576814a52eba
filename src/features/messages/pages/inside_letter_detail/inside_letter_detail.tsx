/*
 * Shows one sent letter with its pictures, and offers its statistics, editing and deletion. The
 * hook loads the letter and owns the actions; this side draws the state and passes the loaded
 * letter back into `edit` and `remove`. Those two buttons are part of the content, so they need a
 * loaded letter, while the statistics button sits in the page's bar and works from the bundle's
 * `mailId`.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import type { MailItem } from '../../models/letter_models';
import { imageUrlList, isUrgent } from '../../rules/letter_rules';
import { UrgentChip } from '../../widgets/letter_widgets';
import { useInsideLetterDetail } from './use_inside_letter_detail';
import '../../widgets/messages.css';

/**
 * Holds no state: both callbacks already carry the letter, so a press needs no arguments.
 */
function LetterBody({ letter, onEdit, onDelete }: { letter: MailItem; onEdit: () => void; onDelete: () => void }): ReactElement {
  // The panel's rows are passed as an array, which is why they carry keys. A null text shows "无",
  // but an empty string stays blank. The foot stands outside the scrolling part, so a long letter
  // does not push the buttons away.
  return (
    <>
      <div className="kx-message-scroll" data-testid="letter_detail.content">
        {UiNorm.createPanel(
          letter.title ?? '',
          [
            <div key="to" data-testid="letter_detail.to">{UiNorm.createItem('发送对象', letter.toNames)}</div>,
            <div key="time" data-testid="letter_detail.time">{UiNorm.createItem('发送时间', letter.createTime)}</div>,
            <div key="text" className="kx-message-detail__content kx-message-card__row" data-testid="letter_detail.text">
              <KxText level="t4" color={KxColors.text333} text={letter.content ?? '无'} />
            </div>,
            <div key="pictures" className="kx-message-card__row">
              <ImageUploadWidget pathList={imageUrlList(letter)} isEdit={false} imgWidth={200} imgHeight={200} gapColumn={20} gapRow={20} testId="letter_detail.pictures" />
            </div>,
          ],
          { rightTop: isUrgent(letter) ? <UrgentChip testId="letter_detail.urgent" /> : undefined, margin: w(24) },
        )}
      </div>
      <div className="kx-letter-foot">
        <DefaultButton label="删除" btnColor={KxColors.lightBg} textColor={KxColors.text999} onPressed={onDelete} testId="letter_detail.delete" />
        <DefaultButton label="编辑" onPressed={onEdit} testId="letter_detail.edit" />
      </div>
    </>
  );
}

/** One sent letter: recipients, time, text and pictures; its read statistics, "删除" and "编辑". */
export function InsideLetterDetail({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // Holds the page state next to the three actions. The page closes with true once an edit came
  // back with true or a deletion was answered with data; a cancelled edit leaves it open.
  const detail = useInsideLetterDetail(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="站内信"
      bgColor={KxColors.lightBg}
      pageData={detail.page}
      testId="letter_detail"
      actions={[
        <span key="statistics" style={{ marginRight: w(30) }}>
          <ImageTapBtn image="assets/images/statistics.png" width={w(50)} height={w(50)} label="阅读统计" onPressed={detail.openStatistics} testId="letter_detail.statistics" />
        </span>,
      ]}
      content={(letter) => <LetterBody letter={letter} onEdit={() => detail.edit(letter)} onDelete={() => detail.remove(letter)} />}
    />
  );
}
