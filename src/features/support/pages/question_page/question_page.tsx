/*
 * Renders the question list inside the shared page frame. The hook supplies the entries and the
 * tap handler; a tapped row hands its whole entry back to the hook, which pushes the text page
 * with that entry's title and paragraphs.
 */
import type { ReactElement } from 'react';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { KxText } from '@/ui/norm/text';
import { useQuestionPage } from './use_question_page';
import '../../support.css';

/** The frequently asked questions (route question), one row per question. */
export function QuestionPage(): ReactElement {
  const page = useQuestionPage();
  // The title doubles as the React key of its row, so two entries must not share one.
  return (
    <DefaultPageWidget
      appBarTitle="常见问题"
      bgColor={KxColors.lightBg}
      testId="question.page"
      contentBuilder={() => (
        <div className="kx-support__scroll" data-testid="question.list">
          <div className="kx-support__gap" />
          {page.data.map((entry) => (
            <div key={entry.title} role="button" className="kx-question__row" data-testid="question.row" onClick={() => page.openAnswer(entry)}>
              <span className="kx-question__title">
                <KxText level="t3" text={entry.title} color={KxColors.text333} />
              </span>
              {enterImg(30)}
            </div>
          ))}
        </div>
      )}
    />
  );
}
