/*
 * Covers both sides of the task books: the student's own list by batch, and the adviser's list for
 * one selection. The two open the same kind of attachment row but differ in effect, since a
 * student's opening marks the book viewed and an adviser's sends no update. Both are checked
 * through the requests the mock server recorded.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { accessoryIssuedListPath, accessoryStudentListPath, TaskBooks } from '@mock/handlers/graduation';
import { accessoryUpdatePath } from '@mock/handlers/shared';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { PageName } from '@/navigation/page_name';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';
import { installGraduationBench, openPage, stack, topPage } from '@/test/graduation_bench';

/**
 * Uses the `queryAll` form, which gives an empty array instead of throwing, so a case can wait for
 * zero cards.
 */
const cards = (name: string) => topPage().queryAllByTestId(name);

describe('the student\'s task books', () => {
  installGraduationBench();

  it('lists what the adviser issued in the batch of the bar; opening a file marks the task book viewed', async () => {
    await openPage(PageName.finish_myAssignment, 'task_books.page');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('我的任务书');
    await waitFor(() => expect(cards('task_book.card')).toHaveLength(1));
    expect(lastRequest(accessoryStudentListPath)?.body).toEqual({ currPage: 1, pageSize: 10, vodiSchoolYear: 'gb2026', t: expect.any(String) });
    const card = within(cards('task_book.card')[0]!);
    expect(card.getByTestId('task_book.time').textContent).toMatch(/^下发时间:\d{4}-\d{2}-\d{2} 09:00$/);
    expect(cards('task_book.card')[0]).toHaveTextContent('指导老师:王芳');
    // Checked before the tap, so the later true can only come from opening the file.
    expect(TaskBooks.viewed('book-2026-00')).toBe(false);

    fireEvent.click(card.getByTestId('preview_attachment.row'));
    await waitFor(() => expect(TaskBooks.viewed('book-2026-00')).toBe(true));
    expect(lastRequest(accessoryUpdatePath)?.body).toMatchObject({ vodiAccessoryId: 'book-2026-00' });
  });

  it('another batch lists again from its first page: none were issued in 2025届', async () => {
    await openPage(PageName.finish_myAssignment, 'task_books.page');
    // The list has to fill first; otherwise the later wait for zero cards could pass on a list
    // that had not loaded yet.
    await waitFor(() => expect(cards('task_book.card')).toHaveLength(1));
    fireEvent.click(topPage().getByTestId('task_books.batch'));
    await pickerSheet();
    await turnWheelTo('2025届毕业设计');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(cards('task_book.card')).toHaveLength(0));
    expect(lastRequest(accessoryStudentListPath)?.body).toMatchObject({ currPage: 1, vodiSchoolYear: 'gb2025' });
  });
});

describe('a student\'s issued task books, for the adviser', () => {
  // Signs in as the teacher; the cases above run with the bench's default account.
  installGraduationBench({ as: teacher });

  it('lists the selection\'s task books under "任务书"; opening a file marks nothing', async () => {
    await openPage(PageName.finish_myAssignment_tea_detail, 'issued_books.page', { vodiSelectedId: 'sel-2026-03' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('任务书');
    await waitFor(() => expect(cards('issued_book.card')).toHaveLength(1));
    expect(lastRequest(accessoryIssuedListPath)?.body).toEqual({ vodiSelectedId: 'sel-2026-03', pageSize: 10, currPage: 1, t: expect.any(String) });
    expect(topPage().getByTestId('issued_book.time').textContent).toMatch(/^\d{4}-\d{2}-\d{2} 09:00$/);
    fireEvent.click(topPage().getByTestId('preview_attachment.row'));
    // Waits until the opened file has added a page to the stack, so the missing update is judged
    // after the tap took effect.
    await waitFor(() => expect(stack().length).toBeGreaterThan(2));
    expect(receivedRequests(accessoryUpdatePath)).toHaveLength(0);
  });
});
