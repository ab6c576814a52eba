import type { ReactElement } from 'react';
import { teacher } from '@mock/fixtures/accounts';
import { JobStatisticsSample } from '@/test/audit_samples';
import { loadPlans } from '@/test/plans';
import { SignedInScene } from '../signed_in_scene';

/** Who has filed a job record, on the statistics page base, against the server double. */
export default function StatisticsPageScene(): ReactElement {
  return (
    <SignedInScene account={teacher} prepare={loadPlans}>
      <JobStatisticsSample />
    </SignedInScene>
  );
}
