import type { ReactElement } from 'react';
import { EmptyContainer } from '@/ui/container/empty_container';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { MyAssignmentBookModel } from '../models/graduation_models';
import { ProposalReportView } from './proposal_report_view';
import './graduation.css';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { wpx } from '@/ui/norm/screen_util';

function Header({ text, testId }: { text: string; testId: string }): ReactElement {
  return (
    <div className="kx-grad-header" data-testid={testId}>
      <KxText level="t5" bold color={KxColors.title191919} text={text} />
    </div>
  );
}

/** A file's card in design pixels, a guess before it is measured. */
const fileDesignHeight = 200;

/**
 * A student's files of a stage: the current one under the stage's header, the older ones under
 * "历史记录", the adviser's under "老师上传文件"; the empty text when there is no file at all. Only the
 * current file carries the review buttons, when the page asks for them.
 */
export function StageFilesBody({
  header,
  own,
  adviser,
  emptyText,
  stage,
  showAudit = false,
  onRefresh,
}: {
  header: string;
  own: readonly MyAssignmentBookModel[];
  adviser: readonly MyAssignmentBookModel[];
  emptyText: string;
  stage: string;
  showAudit?: boolean;
  onRefresh?: () => void;
}): ReactElement {
  if (own.length === 0 && adviser.length === 0) return <EmptyContainer text={emptyText} testId="stage_files.empty" />;
  const [current, ...history] = own;
  return (
    <div className="kx-grad-scroll kx-grad-files" data-testid="stage_files">
      <Header text={header} testId="stage_files.header" />
      {current ? (
        <div data-testid="stage_files.current">
          <ProposalReportView data={current} vodiAccessoryType={stage} showAudit={showAudit} onRefresh={onRefresh} />
        </div>
      ) : null}
      {history.length > 0 ? (
        <div data-testid="stage_files.history">
          <Header text="历史记录" testId="stage_files.history_header" />
          <WindowedRows
            count={history.length}
            row={(i) => <ProposalReportView data={history[i]} vodiAccessoryType={stage} />}
            rowHeight={wpx(fileDesignHeight)}
            scroll="page"
            plainUpTo={plainRowsUpTo}
          />
        </div>
      ) : null}
      {adviser.length > 0 ? (
        <div data-testid="stage_files.adviser">
          <Header text="老师上传文件" testId="stage_files.adviser_header" />
          <WindowedRows
            count={adviser.length}
            row={(i) => <ProposalReportView data={adviser[i]} isTeacherUpload />}
            rowHeight={wpx(fileDesignHeight)}
            scroll="page"
            plainUpTo={plainRowsUpTo}
          />
        </div>
      ) : null}
    </div>
  );
}
