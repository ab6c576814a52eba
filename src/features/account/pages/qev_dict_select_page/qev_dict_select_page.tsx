import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { KxColors } from '@/ui/norm/colors';
import { useQevDictSelectPage } from './use_qev_dict_select_page';
import './qev_dict_select_page.css';

/** The picker of one row of a server dictionary (company nature, job category …). */
export function QevDictSelectPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useQevDictSelectPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle={page.title}
      bgColor={KxColors.lightBg}
      pageData={page.pageData}
      testId="qev_dict_select.page"
      contentBuilder={() => (
        <div className="kx-qev-dict-list" data-testid="qev_dict_select.list">
          {page.rows.map((row, i) => (
            <div key={row.dictId ?? i} role="button" className="kx-qev-dict-row" data-testid="qev_dict_select.row" onClick={() => page.onRowTap(row)}>
              {row.dictValue ?? ''}
            </div>
          ))}
        </div>
      )}
    />
  );
}
