/*
 * Shows one dishonest-debtor record as a column of labelled values. The hook loads it by the
 * bundle's id, the page frame presents the loading state or the failure with its retry, and the
 * pairs are drawn once a record is there.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { dishonestPairs, useJudicialDocumentDetailPage } from './use_judicial_document_detail_page';
import '../../widgets/judicial_document.css';

/** One dishonest-debtor record of a company in full. */
export function JudicialDocumentDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // A success without a record arrives here as a failure, so the content below can use its record
  // without a null check.
  const page = useJudicialDocumentDetailPage(bundle);
  // The labels double as React keys, so no two pairs may share one. A null value is drawn as empty
  // text.
  return (
    <DefaultPageWidget
      appBarTitle="详细信息"
      bgColor={KxColors.lightBg}
      testId="judicial_document_detail"
      pageData={page}
      content={(record) => (
        <div className="kx-dishonest" data-testid="judicial_document_detail.card">
          {dishonestPairs(record).map(([label, value]) => (
            <div key={label} className="kx-dishonest__pair" data-testid="judicial_document_detail.pair">
              <span data-testid="judicial_document_detail.label">
                <KxText level="t3" text={label} color={KxColors.text999} />
              </span>
              <span data-testid="judicial_document_detail.value">
                <KxText level="t4" text={value ?? ''} color={KxColors.text333} />
              </span>
            </div>
          ))}
        </div>
      )}
    />
  );
}
