import type { ReactElement, ReactNode } from 'react';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import './approval_card.css';

export interface ApprovalCardProps {
  /** The request's id, on the card for tests and on the tap ('' when it has none). */
  id: string | null;
  onTap: (id: string) => void;
  testId: string;
  children: ReactNode;
}

/** A card of a student's request on a list: white and rounded, a tap anywhere opens the request. */
export function ApprovalCard({ id, onTap, testId, children }: ApprovalCardProps): ReactElement {
  return (
    <div className="kx-approval-card" role="button" data-testid={testId} data-id={id ?? ''} onClick={() => onTap(id ?? '')}>
      {children}
    </div>
  );
}

/** The card's first row: a title at the start, the state chip at the end. */
export function ApprovalCardHead({ children }: { children: ReactNode }): ReactElement {
  return <div className="kx-approval-card__head">{children}</div>;
}

/** One grey line of the card. */
export function ApprovalCardLine({ text, testId }: { text: string; testId: string }): ReactElement {
  return (
    <div className="kx-approval-card__line" data-testid={testId}>
      <KxText level="t3" color={KxColors.text666} text={text} />
    </div>
  );
}

/** "查看详情" in blue: the card is the tap target, this says so. */
export function ApprovalCardMore({ testId }: { testId: string }): ReactElement {
  return (
    <div className="kx-approval-card__more" data-testid={testId}>
      <KxText level="t3" color={KxColors.blue} text="查看详情" />
    </div>
  );
}

/** The list row around a card, off the screen's edges. */
export function ApprovalListRow({ children }: { children: ReactNode }): ReactElement {
  return <div className="kx-approval-list__row">{children}</div>;
}
