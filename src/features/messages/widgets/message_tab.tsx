import type { ReactElement } from 'react';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import './messages.css';

export interface MessageTabProps {
  titles: readonly string[];
  selected: number;
  /** Between two titles, in design px of the 750-wide design. */
  gap?: number;
  /** The row's height, in design px of the 750-wide design. */
  height?: number;
  /** A tap on a title other than the selected one. */
  onTap: (index: number) => void;
  testId?: string;
}

/** The titles of the message tab's pages in a row, the selected one orange and bold. */
export function MessageTab({ titles, selected, gap = 90, height = 100, onTap, testId = 'message_tab' }: MessageTabProps): ReactElement {
  return (
    <div className="kx-message-tab" role="tablist" data-testid={testId} style={{ height: w(height) }}>
      {titles.map((title, i) => (
        <span
          key={title}
          role="tab"
          aria-selected={i === selected}
          className="kx-message-tab__title"
          data-testid={`${testId}.title`}
          style={{ marginRight: i < titles.length - 1 ? w(gap) : 0 }}
          onClick={() => {
            if (i !== selected) onTap(i);
          }}
        >
          <KxText level="t5" bold={i === selected} color={i === selected ? KxColors.orange : KxColors.text333} text={title} />
        </span>
      ))}
    </div>
  );
}
