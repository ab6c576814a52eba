import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Bundle } from '@/navigation/bundle';
import { notBuiltText } from './placeholder_page';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the sign-in test page library', () => {
  // The page sends real sign-ins without the teachers' fence: a release build must not carry it.
  it.each([
    ['a release build keeps the placeholder', 'production', true],
    ['a demo build has the page', 'demo', false],
  ])('%s', async (_name, mode, placeholder) => {
    vi.stubEnv('MODE', mode);
    vi.resetModules();
    const { AttendancePage } = await import('./libraries/attendance/attendance_test_view');
    const { AttendanceTestView } = await import('@/features/attendance/pages/attendance_test_view/attendance_test_view');
    expect(AttendancePage === AttendanceTestView).toBe(!placeholder);
    if (placeholder) {
      render(<AttendancePage bundle={new Bundle()} />);
      expect(screen.getByText(notBuiltText)).toBeInTheDocument();
    }
  });
});
