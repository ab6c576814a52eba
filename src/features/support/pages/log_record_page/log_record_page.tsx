/*
 * Lists the uploaded log files as cards below a fixed note, or shows an empty notice when the hook
 * returns no records. A record is the stored file name; recordCard takes from it the upload time
 * and range to display. Holding a card hands the name back to the hook for copying.
 */
import type { ReactElement } from 'react';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { EmptyContainer } from '@/ui/container/empty_container';
import { RadiusContainer } from '@/ui/container/radius_container';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { w } from '@/ui/norm/screen_util';
import { recordCard } from '../../log_upload';
import { useLogRecordPage } from './use_log_record_page';
import '../../support.css';

export const logRecordNote = '此记录为应用APP本地记录,卸载APP时,此记录就不存在,不影响用户正常使用';

function RecordCard({ record, onCopy }: { record: string; onCopy: (record: string) => void }): ReactElement | null {
  const card = recordCard(record);
  // A name that recordCard cannot turn into a card is skipped, and the other cards still show.
  if (card === null) return null;
  // The long press passes on the raw record, not the formatted texts, so what gets copied is the
  // full file name.
  return (
    <RadiusContainer margin={`${w(20)} ${w(30)} 0`} padding={`${w(24)} ${w(30)}`} onLongPressed={() => onCopy(record)} testId="log_record.card">
      <span className="kx-log-record__line" data-testid="log_record.time">
        <KxText level="t3" text={`上传日期:${card.uploadTime}`} color={KxColors.text333} />
      </span>
      <span className="kx-log-record__line" data-testid="log_record.range">
        <KxText level="t3" text={`选择日志的时间段:${card.range}`} color={KxColors.text666} />
      </span>
    </RadiusContainer>
  );
}

/** The log files this installation uploaded (route log_record), newest first. */
export function LogRecordPage(): ReactElement {
  const page = useLogRecordPage();
  // Keys are positions, so two equal names would still be separate cards. The copy's promise is
  // discarded, as the card has nothing to do afterwards.
  const cards = page.records.map((record, i) => <RecordCard key={i} record={record} onCopy={(r) => void page.copyRecord(r)} />);
  return (
    <DefaultPageWidget
      appBarTitle="上传日志成功的记录"
      bgColor={KxColors.lightBg}
      testId="log_record.page"
      contentBuilder={() => (
        <div className="kx-support__scroll" data-testid="log_record.list">
          <div className="kx-log-record__note">
            <KxText level="t2" text={logRecordNote} color={KxColors.text999} testId="log_record.note" />
          </div>
          {page.records.length === 0 ? <EmptyContainer text="暂无数据" testId="log_record.empty" /> : cards}
        </div>
      )}
    />
  );
}
