/*
 * Drives the topic choice page against the mock server and checks it at its edges: the list
 * request sent, the cards drawn and the bundle handed to the detail page. Each test opens the page
 * with its own bundle, since the batch and the selection id come from there.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { topicListPath } from '@mock/handlers/graduation';
import { receivedRequests } from '@mock/protocol';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installGraduationBench, openPage, stack, topBundle, topPage } from '@/test/graduation_bench';

const cards = () => topPage().queryAllByTestId('select_project.card');
/**
 * Looks among the cards drawn at the moment of the call; the id must already be listed, as the !
 * hides an undefined result from the type check.
 */
const card = (id: string) => cards().find((c) => c.dataset.id === id)!;

describe('the topic choice', () => {
  installGraduationBench();

  it('lists the passed topics of the batch it was opened for; a full one is grey and does nothing', async () => {
    await openPage(PageName.finish_select_myProject, 'select_project.page', { batchId: 'gb2026', vodiSelectedId: 'sel-9' });
    await waitFor(() => expect(cards().map((c) => c.dataset.id)).toEqual(['tp-2026-01', 'tp-2026-02', 'tp-2026-03']));
    expect(receivedRequests(topicListPath)[0]?.body).toMatchObject({ currPage: 1, pageSize: 10, vodiSchoolYear: 'gb2026' });
    expect(topPage().getByTestId('select_project.batch.name')).toHaveTextContent('2026届毕业设计');
    // The page passes readOnly to the batch bar, so the batch it was opened for cannot be
    // switched.
    expect(topPage().queryByTestId('select_project.batch.arrow')).toBeNull();
    const full = within(card('tp-2026-02'));
    expect(full.getByTestId('select_project.count')).toHaveTextContent('选题人数:2/2');
    expect(full.getByTestId('select_project.choose')).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled alone does not stop a click event, so the click is sent too and the page must
    // still be on top afterwards.
    fireEvent.click(full.getByTestId('select_project.choose'));
    expect(stack().at(-1)).toBe('PageName.finish_select_myProject');

    fireEvent.click(within(card('tp-2026-03')).getByTestId('select_project.choose'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_myProject_detail'));
    // The selection id passes from the opening bundle to the detail unchanged.
    expect(['vodiTopicId', 'vodiSelectedId', 'isTopic'].map((k) => topBundle().getString(k))).toEqual(['tp-2026-03', 'sel-9', '1']);
  });

  it('"自拟课题" opens an empty topic of the student\'s own for the batch; backing out reloads the list', async () => {
    await openPage(PageName.finish_select_myProject, 'select_project.page', { batchId: 'gb2025' });
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(topPage().getByTestId('select_project.own_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_myProject_detail'));
    // This page was opened without a selection id, so null is what the detail reads.
    expect(['vodiSchoolYear', 'vodiSelectedId', 'isSelect'].map((k) => topBundle().getString(k))).toEqual(['gb2025', null, '0']);
    await act(() => NavigatorUtil.pop(null));
    // The push in the hook resolves when the detail is popped and the reload follows it: one
    // request from opening, one from the return.
    await waitFor(() => expect(receivedRequests(topicListPath)).toHaveLength(2));
    expect(receivedRequests(topicListPath)[1]?.body).toMatchObject({ currPage: 1, vodiSchoolYear: 'gb2025' });
  });
});
