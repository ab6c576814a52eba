// Page library "double_meeting_detail_page" (route double_meeting_detail), one chunk of the build.
import { DoubleMeetingDetailPage } from '@/features/job_fair/pages/double_meeting_detail_page/double_meeting_detail_page';
import type { LibraryRoutes } from '../../library_routes';

export { DoubleMeetingDetailPage };

export const routes: LibraryRoutes = {
  double_meeting_detail: (b) => <DoubleMeetingDetailPage bundle={b} />,
};
