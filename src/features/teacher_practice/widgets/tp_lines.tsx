import type { ReactElement } from 'react';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';

/** A server value as text: a missing one shows as nothing, a number as its own text (12.5 stays 12.5). */
export function shownValue(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A grey line of a card: its label and the value after it, cut to `lines`. */
export function CardLine({ text, lines = 1, testId }: { text: string; lines?: number; testId?: string }): ReactElement {
  return <KxText level="t3" color={KxColors.text666} lines={lines} text={text} testId={testId} />;
}
