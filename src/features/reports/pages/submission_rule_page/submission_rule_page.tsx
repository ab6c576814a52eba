/*
 * Draws the lines worked out by the hook, one text each, in a page frame that follows the state of
 * the request. Each text is its own React key, which works because the lines differ in wording.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { useSubmissionRulePage } from './use_submission_rule_page';
import './submission_rule_page.css';

/** "补交规则": under which rules a report of the kind may still be handed in late. */
export function SubmissionRulePage({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // Without a bundle the kind is empty, so the page has no lines.
  const page = useSubmissionRulePage(bundle ?? null);
  return (
    <DefaultPageWidget
      appBarTitle="补交规则"
      pageData={page.pageData}
      testId="submission_rule.page"
      contentBuilder={() => (
        <div className="kx-submission-rule" data-testid="submission_rule.lines">
          {page.lines.map((line) => (
            <KxText key={line} level="t3" text={line} color={KxColors.text666} testId="submission_rule.line" />
          ))}
        </div>
      )}
    />
  );
}
