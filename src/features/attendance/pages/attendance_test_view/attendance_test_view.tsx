import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { SignInScreen } from '../attendance_page/attendance_page';
import { useAttendanceTestView } from './use_attendance_test_view';

/** The sign-in test page: the sign-in page's screen over the test configuration. */
export function AttendanceTestView({ bundle }: { bundle: Bundle | null }): ReactElement {
  return <SignInScreen page={useAttendanceTestView(bundle)} />;
}
