/*
 * Draws the pieces of the letter pages: a sent letter in the history, its urgent chip, and a
 * student of a class. They are stateless and take their records from the caller, while the letter
 * rules decide the urgency, the day and the short name. The history item places the chip itself
 * and passes it a test id derived from its own.
 */
import type { ReactElement } from 'react';
import { LabelContainer } from '@/ui/chip/label_container';
import { cutText } from '@/ui/form/text_input';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { MailItem, MailStudent } from '../models/letter_models';
import { historyDate, isUrgent, shortName } from '../rules/letter_rules';
import './messages.css';

/** The red "紧急" chip of an urgent letter. */
export function UrgentChip({ testId }: { testId: string }): ReactElement {
  // Drawn without any check of the letter, so the caller must ask `isUrgent` first, as the history
  // item does.
  return <LabelContainer text="紧急" color={KxColors.red} height={40} testId={testId} />;
}

/** One sent letter in the history: title (with its chip), the day, and two lines of its text. */
export function InsideLetterHistoryItem({ item, onTap, testId }: { item: MailItem; onTap: (item: MailItem) => void; testId: string }): ReactElement {
  // Title and text are cut to 40 and 120 before `lines` limits what shows, which keeps a very long
  // server text out of the page.
  return (
    <div className="kx-message-card kx-letter-card" role="button" data-testid={testId} data-id={item.mailId ?? ''} onClick={() => onTap(item)}>
      <div className="kx-letter-card__head">
        <span className="kx-letter-card__title">
          <KxText level="t4" bold lines={1} color={KxColors.text333} text={cutText(item.title ?? '', 40)} testId={`${testId}.title`} />
        </span>
        {isUrgent(item) ? <UrgentChip testId={`${testId}.urgent`} /> : null}
        <span className="kx-letter-card__date">
          <KxText level="t2" color={KxColors.text999} text={historyDate(item.createTime)} testId={`${testId}.date`} />
        </span>
      </div>
      <div className="kx-letter-card__content">
        <KxText level="t3" lines={2} color={KxColors.text666} text={cutText(item.content ?? '', 120)} testId={`${testId}.content`} />
      </div>
    </div>
  );
}

/** One student of a class: the round avatar with the short name, the name and the student number. */
export function StudentRow({ student, trailing, testId }: { student: MailStudent; trailing?: ReactElement | null; testId: string }): ReactElement {
  // The row has no tap handler; anything to press comes in as `trailing`, and leaving it out or
  // passing null adds nothing after the name.
  return (
    <div className="kx-letter-student" data-testid={testId}>
      <span className="kx-letter-student__avatar" data-testid={`${testId}.avatar`}>
        {shortName(student)}
      </span>
      <span className="kx-letter-student__name">
        <KxText level="t4" lines={1} color={KxColors.text333} text={cutText(student.username ?? '', 20)} />
        <KxText level="t3" color={KxColors.text999} text={`(${cutText(student.studentNumber ?? '', 30)})`} />
      </span>
      {trailing ?? null}
    </div>
  );
}
