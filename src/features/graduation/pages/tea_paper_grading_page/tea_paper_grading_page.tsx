/*
 * Draws a student's thesis with either the controls for grading it or the grade it has. The hook
 * owns the thesis, the score and the field's text; the blocks here keep no copy and report changes
 * back through `slide`, `type` and `save`. `PageDataBody` decides when there is content,
 * `GradingBody` then picks the block from `graded`, and a successful save reloads the thesis,
 * which is what moves the page from one block to the other.
 */
import { useState, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget, PageDataBody } from '@/patterns/page/default_page_widget';
import { SelectBatchView } from '@/patterns/select_batch/select_batch_view';
import { DefaultButton } from '@/ui/button/default_button';
import { EmptyContainer } from '@/ui/container/empty_container';
import { FormIconInput } from '@/ui/form/form_icon_rows';
import { numberEntry } from '@/ui/form/number_entry';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { argb, KxColors } from '@/ui/norm/colors';
import { w, wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import { SliderGradient } from '@/ui/slider/slider_gradient';
import type { MyAssignmentBookModel } from '../../models/graduation_models';
import { rowValueText } from '../../rules/score_rules';
import { plainNumber } from '../../rules/stage_rules';
import { ProposalReportView } from '../../widgets/proposal_report_view';
import { ScoreRowView, scoreRowDesignHeight } from '../../widgets/score_cards';
import { gradeFormat, useTeaPaperGradingPage } from './use_tea_paper_grading_page';
import '../../widgets/graduation.css';

/**
 * Taken from the hook's return type, so a field added or renamed there reaches the blocks below
 * without a second declaration to keep in step.
 */
type Page = ReturnType<typeof useTeaPaperGradingPage>;

/**
 * Slider and field show the same score in two forms. The slider needs a number, so a null or
 * negative score puts it at 0, while the field is then empty. A slider at its start therefore does
 * not mean a grade of 0: with the field empty the save is turned down, with a typed 0 it goes out.
 */
function GradingBlock({ page }: { page: Page }): ReactElement {
  // Built once per mounted block and kept in state, so the redraw that follows each key goes on
  // with the same rule object.
  const [gradeRule] = useState(() => numberEntry(gradeFormat));
  return (
    <div className="kx-grad-card" data-testid="paper_grading.grading" style={{ margin: 0, padding: `${w(30)} ${w(37)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(24) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SliderGradient colors={[KxColors.cyan, KxColors.line]} max={100} value={Math.max(0, page.score ?? 0)} callback={page.slide} testId="paper_grading.slider" />
        </div>
        <span style={{ width: w(160), flexShrink: 0 }}>
          <FormIconInput
            value={page.fieldText}
            placeholder="请输入"
            keyboardType="decimal"
            inputFormatters={gradeRule}
            enabled
            textAlign="center"
            border={{ kind: 'outline', radius: 35 }}
            hideUnderline
            onChanged={page.type}
            testId="paper_grading.field"
          />
        </span>
      </div>
      <div style={{ marginTop: w(68) }}>
        <DefaultButton label="完成批阅" onPressed={() => void page.save()} testId="paper_grading.save" />
      </div>
    </div>
  );
}

/**
 * The block is chosen by `isScore`, but the number comes from `score`, so it has to cope with a
 * graded thesis that has no usable score. The items show from two upwards: with three rows the
 * card is drawn, with a single one it is left out.
 */
function ResultBlock({ thesis, page }: { thesis: MyAssignmentBookModel; page: Page }): ReactElement {
  const score = thesis.score;
  // Null and -1 both stand for no score and give a grey '待评分'. A score of 0 is a real grade and is
  // drawn in green.
  const scored = score !== null && score !== -1;
  // The row height given to the windowed list comes from the constant of the score row itself. A
  // change to the row's design has to go through that constant, or the list would reckon with a
  // height its rows do not have.
  return (
    <>
      <div className="kx-grad-card" data-testid="paper_grading.result" style={{ margin: `0 0 ${w(37)}`, padding: `${w(30)} ${w(37)}`, alignItems: 'center' }}>
        <KxText level="t5" bold color={KxColors.title191919} text="已批阅" />
        <KxText level="t9" bold color={scored ? KxColors.green : KxColors.text999} text={scored ? plainNumber(score) : '待评分'} testId="paper_grading.score" />
        <KxText level="t3" color={KxColors.text999} text="总结评分" />
      </div>
      {page.items.length >= 2 ? (
        <div className="kx-grad-card" data-testid="paper_grading.items" style={{ margin: 0, padding: 0, gap: 0, background: argb(KxColors.white) }}>
          <WindowedRows
            count={page.items.length}
            row={(i) => (
              <ScoreRowView label={page.items[i].titleName ?? ''} testId="paper_grading.item">
                <KxText level="t4" color={KxColors.text666} text={rowValueText(page.items[i].titleValue)} testId="paper_grading.item.value" />
              </ScoreRowView>
            )}
            rowHeight={wpx(scoreRowDesignHeight)}
            scroll="page"
            plainUpTo={plainRowsUpTo}
          />
        </div>
      ) : null}
    </>
  );
}

function GradingBody({ page }: { page: Page }): ReactElement {
  const thesis = page.thesis;
  // Comes first because the blocks below need a thesis. As the hook keeps the last thesis when a
  // later answer has none, this state does not return once one has been shown.
  if (thesis === null) return <EmptyContainer text="暂无数据" testId="paper_grading.empty" />;
  // A review made on the thesis card calls `page.reload`, so card and grade are both refreshed
  // from one answer. An `isScore` of null or 0 gives the grading block, any other value the
  // result.
  return (
    <div className="kx-grad-scroll kx-grad-files" data-testid="paper_grading.content">
      <div className="kx-grad-header">
        <KxText level="t5" bold color={KxColors.title191919} text="毕业论文" />
      </div>
      <ProposalReportView data={thesis} showAudit onRefresh={page.reload} />
      {page.graded ? <ResultBlock thesis={thesis} page={page} /> : <GradingBlock page={page} />}
    </div>
  );
}

/** "论文评分": a student's passed thesis, graded with the slider or by typing, or its saved grade. */
export function TeaPaperGradingPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useTeaPaperGradingPage(bundle);
  // The batch bar stands outside `PageDataBody`, so it stays in place whatever state the thesis
  // request is in. The `minHeight: 0` below it lets the flex child become smaller than its
  // content, which an inner scroll area depends on.
  return (
    <DefaultPageWidget
      appBarTitle="论文评分"
      bgColor={KxColors.lightBg}
      resizeToAvoidBottomInset
      testId="paper_grading"
      contentBuilder={() => (
        <div className="kx-grad-page">
          <SelectBatchView backgroundColor={KxColors.white} onChanged={page.reload} testId="paper_grading.batch" />
          <div className="kx-grad-page" style={{ flex: 1, minHeight: 0 }}>
            <PageDataBody pageData={page.page} content={() => <GradingBody page={page} />} />
          </div>
        </div>
      )}
    />
  );
}
