import { useCallback, useEffect, useRef, useState } from 'react';
import { NoticeUtil } from '@/core/event/notice_util';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { FocusNode } from '@/ui/form/focus_node';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { teaGraduationProjectEvent } from '../../graduation_events';
import type { GraduationScoreDetailResp, GraduationScoreModel } from '../../models/score_models';
import { exactText, isEvaluated, maxScoreTips, scoreRows, typedScore, writeScore, type ScoreRow } from '../../rules/score_rules';
import { requestScoreInfo, requestScoreUpdate } from '../../score_api';

/** What an input shows as editing starts: the score, nothing while it is not evaluated. */
function startText(row: ScoreRow): string {
  return isEvaluated(row.score) ? exactText(row.score) : '';
}

/** The tip of a score box emptied over a score: sending would send a score the sheet no longer shows. */
export function emptiedTips(label: string): string {
  return `${label}不能为空`;
}

/**
 * One student's score sheet for the adviser ("毕设成绩"): the total as the server sent it and one row
 * per scored stage. "修改分数" turns the rows into whole-number inputs (0 to 100, a higher number held
 * at 100); each typed score goes to its own row's field. "提交" sends the whole sheet and loads it
 * again, so the total shown is the server's; a failed send keeps the sheet in editing with what was
 * typed. A box emptied over a score cannot be sent.
 */
export function useTeaGraduationProjectDetailPage(bundle: Bundle) {
  const [scoreId] = useState(() => bundle.getString('vodiScoreId') ?? '');
  const editing = useRef(false);
  const [texts, setTexts] = useState<Record<string, string>>({});

  const form = useRecordForm<GraduationScoreModel, GraduationScoreDetailResp>({
    load: () => requestScoreInfo(scoreId),
    start: (answer) => answer?.data ?? null,
    readOnly: () => !editing.current,
    check: (record) => {
      const emptied = scoreRows(record).find((row) => (texts[row.key] ?? '') === '' && isEvaluated(row.score));
      if (emptied) showTips(emptiedTips(emptied.label));
      return emptied === undefined;
    },
    send: requestScoreUpdate,
    sent: () => {
      editing.current = false;
      form.page?.reload();
      NoticeUtil.emit(teaGraduationProjectEvent);
    },
  });
  const record = form.model;

  // Each sheet that comes in (a reload, another batch) starts the inputs from its own scores.
  useEffect(() => {
    if (record === null) return;
    setTexts(Object.fromEntries(scoreRows(record).map((row) => [row.key, startText(row)])));
  }, [record]);

  const edit = useCallback(() => {
    editing.current = true;
    form.edit();
  }, [form]);

  const type = useCallback(
    (row: ScoreRow, text: string) => {
      const { score, capped } = typedScore(text);
      if (capped) showTips(maxScoreTips);
      setTexts((t) => ({ ...t, [row.key]: score === null ? text : String(score) }));
      // A blank box changes nothing: the sheet keeps the score it had.
      if (score !== null) form.change((m) => writeScore(m, row.target, score));
    },
    [form],
  );

  const reloadSheet = useCallback(() => form.page?.reload(), [form]);

  // One input focus per row, kept across the sheet's reloads, for the keyboard toolbar.
  const [focusNodes] = useState(() => new Map<string, FocusNode>());
  const focusOf = useCallback(
    (row: ScoreRow) => {
      let node = focusNodes.get(row.key);
      if (node === undefined) {
        node = new FocusNode();
        focusNodes.set(row.key, node);
      }
      return node;
    },
    [focusNodes],
  );

  return { form, record, editing: !form.readOnly, texts, rows: record === null ? [] : scoreRows(record), edit, type, reloadSheet, focusOf };
}
