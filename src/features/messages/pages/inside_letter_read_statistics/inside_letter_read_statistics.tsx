/*
 * Shows, class by class, which students have read one letter. The page loads the classes by the
 * letter's id and draws one card for each; a card holds its own open state and lists the students
 * under a head with the reader count. Cards and student rows both go through windowed lists that
 * scroll with the page, and their row heights are starting estimates. Nothing is written back, so
 * the data runs one way from the load to the rows.
 */
import { useState, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { usePageData } from '@/patterns/page/use_page_data';
import { LabelContainer } from '@/ui/chip/label_container';
import { cutText } from '@/ui/form/text_input';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { requestLetterReads } from '../../messages_api';
import type { MailClass } from '../../models/letter_models';
import { numStr } from '../../rules/letter_rules';
import { StudentRow } from '../../widgets/letter_widgets';
import '../../widgets/messages.css';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { wpx } from '@/ui/norm/screen_util';

/** A student's row and a class's card with a few students, in design pixels: guesses before they are measured. */
const studentRowDesignHeight = 100;
/**
 * Larger than a single student row because a card starts open, with its head and its students
 * together.
 */
const classDesignHeight = 400;

/** One class of the letter: its count of readers, and its students, each read or not, open at first. */
function ReadStatisticsItem({ cls, index }: { cls: MailClass; index: number }): ReactElement {
  // Held by each card for itself, so folding one class leaves the others as they are.
  const [open, setOpen] = useState(true);
  // The stem of the test ids inside the card: index 0 gives "letter_reads.class_0.toggle" and
  // "letter_reads.class_0.count".
  const testId = `letter_reads.class_${index}`;
  // A class that comes without students counts as an empty one: the head still shows, with zero
  // rows below it. In the rows only an isRead of exactly 1 gets the "已读" label; 0, null or a
  // missing value gets "未读".
  const students = cls.students ?? [];
  return (
    <div className="kx-message-card" data-testid={testId}>
      <div className="kx-letter-class__head">
        <img src={assetUrl('assets/images/plan.png')} alt="" draggable={false} />
        <span className="kx-letter-class__name">
          <KxText level="t4" bold lines={1} color={KxColors.text333} text={cutText(cls.toName ?? '', 40)} />
        </span>
        <span className="kx-letter-class__toggle" role="button" data-testid={`${testId}.toggle`} onClick={() => setOpen((o) => !o)}>
          <KxText level="t3" color={KxColors.text999} text={numStr(cls)} testId={`${testId}.count`} />
          <img src={assetUrl('assets/images/dropopen.png')} alt="" draggable={false} style={{ transform: open ? 'rotate(180deg)' : 'none' }} />
        </span>
      </div>
      {open ? (
        <WindowedRows
          count={students.length}
          row={(i) => (
            <StudentRow
              student={students[i]}
              testId={`${testId}.student`}
              trailing={students[i].isRead === 1 ? <LabelContainer text="已读" color={KxColors.blue} height={40} /> : <LabelContainer text="未读" color={KxColors.text999} height={40} />}
            />
          )}
          rowHeight={wpx(studentRowDesignHeight)}
          scroll="page"
          plainUpTo={plainRowsUpTo}
        />
      ) : null}
    </div>
  );
}

/** Who of each recipient class has read the letter. */
export function InsideLetterReadStatistics({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // A missing bundle or id becomes an empty string, so the request and the dependency list below
  // work with one plain string.
  const mailId = bundle?.getString('mailId') ?? '';
  // The id is the load's dependency, and select takes the class list out of the answer, so the
  // content receives the classes themselves.
  const page = usePageData(() => requestLetterReads(mailId), [mailId], { select: (r) => r.data });
  return (
    <DefaultPageWidget
      appBarTitle="阅读统计"
      bgColor={KxColors.lightBg}
      pageData={page}
      testId="letter_reads"
      content={(classes) => (
        <div className="kx-message-scroll" data-testid="letter_reads.content">
          <WindowedRows count={classes.length} row={(i) => <ReadStatisticsItem cls={classes[i]} index={i} />} rowHeight={wpx(classDesignHeight)} scroll="page" plainUpTo={plainRowsUpTo} />
        </div>
      )}
    />
  );
}
