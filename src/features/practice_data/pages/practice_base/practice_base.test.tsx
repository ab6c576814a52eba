import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { insuranceListPath, processStatisticsPath, roster, stuPlanPath, studentBaseInfoPath } from '@mock/handlers/practice_data';
import { receivedRequests } from '@mock/protocol';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { Bundle } from '@/navigation/bundle';
import { PageName } from '@/navigation/page_name';
import { openMeTab, topPage, useMeTabBench, waitForTop } from '@/test/me_tab_bench';

async function openData(bundle?: Bundle): Promise<void> {
  await openMeTab();
  await act(async () => {
    void NavigatorUtil.push(null, PageName.practice_data, bundle);
  });
  await waitForTop('PageName.practice_data');
  await waitFor(() => expect(topPage().getByTestId('practice_data.head')).toBeInTheDocument());
}

describe('the internship data page of a student', () => {
  useMeTabBench(student);

  it('shows the head, insurance and counters', async () => {
    await openData();
    await waitFor(() => expect(topPage().getByTestId('practice_data.head_name')).toHaveTextContent('李明'));
    await waitFor(() => expect(topPage().getAllByTestId('practice_data.report_counter_count').map((c) => c.textContent)).toEqual(['48/90', '8/18', '2/4', '0/1']));
    expect(receivedRequests(stuPlanPath)).toEqual([]);
    expect(receivedRequests(studentBaseInfoPath).at(-1)?.body?.studentId).toBeNull();
    expect(receivedRequests(insuranceListPath)).toHaveLength(1);
    expect(receivedRequests(processStatisticsPath).at(-1)?.body).toMatchObject({ planId: '9001', studentId: null });
    expect(topPage().getAllByTestId('practice_data.insurance_page').length).toBeGreaterThan(0);
  });
});

describe('the internship data page of a teacher', () => {
  useMeTabBench(teacher);

  it('loads the student plans', async () => {
    const row = { studentId: roster[0].studentId, userId: roster[0].userId };
    const bundle = new Bundle();
    bundle.putString('studentId', row.studentId);
    bundle._setValue('studentModel', row);
    await openData(bundle);
    await waitFor(() => expect(topPage().getByTestId('practice_data.head_name')).toHaveTextContent('李明'));
    expect(receivedRequests(stuPlanPath).at(-1)?.body?.studentId).toBe(row.studentId);
    await waitFor(() => expect(within(topPage().getByTestId('practice_data.head')).getByTestId('state_chip')).toHaveTextContent('实习中'));
    fireEvent.click(topPage().getByTestId('practice_data.head_phone'));
  });
});
