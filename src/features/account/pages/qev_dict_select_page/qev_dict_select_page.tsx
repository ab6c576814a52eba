/*
 * Shows the rows of one dictionary as a list to pick from. useQevDictSelectPage loads them and
 * supplies the title; DefaultPageWidget takes its pageData and draws the list through
 * contentBuilder. A tap passes the whole record to onRowTap, which closes the page with it as the
 * result.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { KxColors } from '@/ui/norm/colors';
import { useQevDictSelectPage } from './use_qev_dict_select_page';
import './qev_dict_select_page.css';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { wpx } from '@/ui/norm/screen_util';

/** A row of one line in design pixels: a guess before it is measured. */
const dictRowDesignHeight = 100;

/** The picker of one row of a server dictionary (company nature, job category …). */
export function QevDictSelectPage({ bundle }: { bundle: Bundle }): ReactElement {
  // The hook reads title and type from the bundle on the first render only, so a bundle changed
  // later has no effect on an open picker.
  const page = useQevDictSelectPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle={page.title}
      bgColor={KxColors.lightBg}
      pageData={page.pageData}
      testId="qev_dict_select.page"
      contentBuilder={() => (
        <div className="kx-qev-dict-list" data-testid="qev_dict_select.list">
          <WindowedRows
            count={page.rows.length}
            row={(i) => (
              <div role="button" className="kx-qev-dict-row" data-testid="qev_dict_select.row" onClick={() => page.onRowTap(page.rows[i])}>
                {page.rows[i].dictValue ?? ''}
              </div>
            )}
            rowHeight={wpx(dictRowDesignHeight)}
            scroll="page"
            plainUpTo={plainRowsUpTo}
          />
        </div>
      )}
    />
  );
}
