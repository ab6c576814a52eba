import type { ReactElement } from 'react';
import { teacher } from '@mock/fixtures/accounts';
import { FreeSigninAuditSample } from '@/test/audit_samples';
import { loadPlans } from '@/test/plans';
import { SignedInScene } from '../signed_in_scene';

/** The teacher's sign-in exemption approvals, on the audit list base, against the server double. */
export default function AuditListScene(): ReactElement {
  return (
    <SignedInScene account={teacher} prepare={loadPlans}>
      <FreeSigninAuditSample />
    </SignedInScene>
  );
}
