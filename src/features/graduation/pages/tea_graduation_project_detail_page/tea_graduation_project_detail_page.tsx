/*
 * Draws one student's score sheet, either as plain values or as input boxes, depending on the
 * hook's editing flag. The page component holds the batch bar and the loading state, Sheet lays
 * out the total, rows and button, and ScoreInput ties one box to its row. Typed text goes up
 * through the hook and comes back as texts, so the boxes keep no value of their own.
 */
import { useState, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { PageDataBody } from '@/patterns/page/default_page_widget';
import { GradientPageWidget } from '@/patterns/page/gradient_page_widget';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { BottomButton, BottomBtnEnum } from '@/ui/button/bottom_button';
import { EmptyContainer } from '@/ui/container/empty_container';
import { FormIconInput } from '@/ui/form/form_icon_rows';
import { KeyboardActions, KeyboardActionUtil } from '@/ui/form/keyboard_actions';
import { numberEntry } from '@/ui/form/number_entry';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { rowValueText, sheetScoreFormat, type ScoreRow } from '../../rules/score_rules';
import { ScoreRowView, ScoreTotalCard } from '../../widgets/score_cards';
import { useTeaGraduationProjectDetailPage } from './use_tea_graduation_project_detail_page';
import '../../widgets/graduation.css';

/**
 * Derived from the hook's return value, so a change there is type-checked here.
 */
type Page = ReturnType<typeof useTeaGraduationProjectDetailPage>;

/** A row's score box: a whole number, each box with its own run of refused keys. */
function ScoreInput({ page, row }: { page: Page; row: ScoreRow }): ReactElement {
  // Made once per mounted box, because the rule remembers refused keys between changes; a new one
  // at each draw would forget them.
  const [rule] = useState(() => numberEntry(sheetScoreFormat));
  // The value comes from the typed texts and not from the row's score, so an emptied box stays
  // empty although the record still has its score. A row without a text yet shows blank. Input is
  // off while a save is under way, so the sheet can't change during it.
  return (
    <FormIconInput
      value={page.texts[row.key] ?? ''}
      placeholder="请输入"
      keyboardType="number"
      inputFormatters={rule}
      enabled={!page.form.sending}
      textAlign="right"
      hideUnderline
      focusNode={page.focusOf(row)}
      onChanged={(text) => page.type(row, text)}
      testId="score_sheet.input"
    />
  );
}

function Sheet({ page }: { page: Page }): ReactElement | null {
  const record = page.record;
  if (record === null) return null;
  // One button serves both modes: "修改分数" starts editing and "提交" submits. The keyboard bar gets
  // the rows' focus nodes in row order, which is the order it steps through, and an empty list
  // outside editing.
  return (
    <div className="kx-grad-page" data-testid="score_sheet.content">
      <div className="kx-grad-scroll">
        <ScoreTotalCard total={record.vodiScoreTotal} hasRecord />
        <KeyboardActions config={KeyboardActionUtil.buildConfig(page.editing ? page.rows.map((row) => page.focusOf(row)) : [])}>
          <div className="kx-grad-section" data-testid="score_sheet.rows">
            {page.rows.map((row) => (
              <ScoreRowView key={row.key} label={row.label} testId="score_sheet.row">
                {page.editing ? (
                  <span style={{ width: w(200) }}>
                    <ScoreInput page={page} row={row} />
                  </span>
                ) : (
                  <KxText level="t4" color={KxColors.text666} text={rowValueText(row.score)} testId="score_sheet.value" />
                )}
              </ScoreRowView>
            ))}
          </div>
        </KeyboardActions>
      </div>
      <BottomButton
        kinds={[page.editing ? BottomBtnEnum.save : BottomBtnEnum.edit]}
        bottomBtnStringList={[page.editing ? '提交' : '修改分数']}
        disableClickList={[!page.form.sending]}
        onPressed={() => (page.editing ? void page.form.submit() : page.edit())}
        testId="score_sheet.bottom"
      />
    </div>
  );
}

/** An adviser's score sheet of one student: the server's total, the stage rows, "修改分数" and "提交". */
export function TeaGraduationProjectDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useTeaGraduationProjectDetailPage(bundle);
  // The batch bar stays outside the loading body, so it remains on the page while a sheet loads or
  // fails. Below it, nothing is drawn until the form has its page state, and an answer without a
  // record shows "暂无数据".
  return (
    <GradientPageWidget
      title="毕设成绩"
      testId="score_sheet"
      contentBuilder={() => (
        <div className="kx-grad-page">
          <SelectBatchView onChanged={page.reloadSheet} testId="score_sheet.batch" />
          <div className="kx-grad-page" style={{ flex: 1, minHeight: 0 }}>
            {page.form.page ? <PageDataBody pageData={page.form.page} content={() => (page.record === null ? <EmptyContainer text="暂无数据" testId="score_sheet.empty" /> : <Sheet page={page} />)} /> : null}
          </div>
        </div>
      )}
    />
  );
}
