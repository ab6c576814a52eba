// Page library "enterprise_score" (route qrCode), one chunk of the build.
import { EnterpriseScore } from '@/features/scores/pages/enterprise_score/enterprise_score';
import type { LibraryRoutes } from '../../library_routes';

export { EnterpriseScore };

export const routes: LibraryRoutes = {
  qrCode: (b) => <EnterpriseScore bundle={b} />,
};
