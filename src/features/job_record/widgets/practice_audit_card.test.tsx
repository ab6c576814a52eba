import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PracticeHistoryData } from '../models/practice_history_model';
import { PracticeAuditCard } from './practice_audit_card';

describe('a job record card of the approval lists', () => {
  // A job record has its own state words: one under review must not look like one without a state.
  it.each([
    [0, '待审核'],
    [6, '审核中'],
    [1, '审核通过'],
    [2, '已驳回'],
  ])('state %s shows "%s"', (applyState, text) => {
    render(<PracticeAuditCard data={PracticeHistoryData.fromJson({ jobId: '1', username: '李明', applyState })} onTap={() => undefined} />);
    expect(screen.getByTestId('practice_audit.card.head.chip').textContent).toBe(text);
  });

  it('a record without a state shows no chip', () => {
    render(<PracticeAuditCard data={PracticeHistoryData.fromJson({ jobId: '1', applyState: -1 })} onTap={() => undefined} />);
    expect(screen.getByTestId('practice_audit.card.head.chip').textContent).toBe('');
  });
});
