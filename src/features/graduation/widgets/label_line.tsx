import type { ReactElement } from 'react';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';

/** The longest server text a card line draws; a line shows far less, and a huge text never reaches the page. */
export const lineTextMax = 500;

/** A server text cut to what a line may show; absent reads as empty. */
export function shownText(value: string | number | null | undefined, max = lineTextMax): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return text.length > max ? text.slice(0, max) : text;
}

/** A grey card line: the label directly followed by its value (empty when absent). */
export function LabelLine({
  label,
  value,
  lines = 3,
  testId,
}: {
  label: string;
  value: string | number | null | undefined;
  lines?: number;
  testId?: string;
}): ReactElement {
  return (
    <div className="kx-grad-line" data-testid={testId}>
      <KxText level="t3" color={KxColors.text666} lines={lines} text={`${label}${shownText(value)}`} />
    </div>
  );
}
