import type { ReactElement } from 'react';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import './evaluation.css';

export interface CompanyHeadProps {
  image: string | null;
  companyName: string | null;
  jobName: string | null;
  /** Side of the picture in design pixels; 100 when not given. */
  size?: number;
  testId: string;
}

/** The company of an evaluation: its picture, the name in bold and the job under it. */
export function CompanyHead({ image, companyName, jobName, size = 100, testId }: CompanyHeadProps): ReactElement {
  return (
    <div className="kx-eval-head" data-testid={testId}>
      <HeadImage image={image} size={size} radius={10} thumbnail="200x" placeholder="assets/images/company_default.png" />
      <div className="kx-eval-head__text">
        <span data-testid={`${testId}.name`}>
          <KxText level="t4" text={companyName ?? ''} color={KxColors.title191919} bold lines={1} />
        </span>
        <span data-testid={`${testId}.job`}>
          <KxText level="t3" text={jobName ?? ''} color={KxColors.text999} lines={1} />
        </span>
      </div>
    </div>
  );
}
