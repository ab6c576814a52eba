import type { ReactElement } from 'react';
import { SimpleTags } from '@/ui/chip/simple_tags';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import './evaluation.css';

/** A record's welfare tags, read-only: orange labels on a pale orange, each with its icon where it has one. */
export function EvaluationTags({ labels, icons, testId }: { labels: readonly string[]; icons: readonly string[]; testId: string }): ReactElement | null {
  if (labels.length === 0) return null;
  return (
    <SimpleTags
      tags={labels}
      images={icons}
      decoration={{ background: 'var(--kx-eval-tag-fill)', borderRadius: w(6) }}
      padding={`${w(10)} ${w(13)}`}
      textStyle={{ color: argb(KxColors.orange), fontSize: w(24) }}
      runSpacing={w(10)}
      spacing={w(10)}
      testId={testId}
    />
  );
}
