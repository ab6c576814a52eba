/*
 * Shows the schools a user can pick and passes the pick on, with the role from the Bundle, to the
 * next page. The hook loads the list, and DefaultPageWidget hands the loaded schools to the
 * content. Search sends no request: onSearchResult filters the list that is already loaded. A tap
 * in the list and a tap on a search result both end in selectSchool, which puts the school and the
 * type in a new Bundle and pushes the page that completes the authentication.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { SearchWidget } from '@/ui/bar/search_widget';
import type { SchoolItemEntity } from '../../models/account_models';
import { SchoolAuthItem } from '../../widgets/school_auth_item';
import { useIdentityAuthPage } from './use_identity_auth_page';
import '../../widgets/auth.css';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { wpx } from '@/ui/norm/screen_util';

/** A school's row in design pixels: a line of text between its paddings, a guess before it is measured. */
const schoolRowDesignHeight = 100;

/** The school of the authentication: the whole list under a search field. */
export function IdentityAuthPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useIdentityAuthPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="身份认证"
      pageData={page.page}
      testId="identity_auth.page"
      content={(schools) => (
        <>
          <div className="kx-auth-school-search">
            <SearchWidget<SchoolItemEntity>
              text=""
              hint="请输入搜索内容"
              search={page.onSearchResult}
              itemBuilder={(school, close) => (
                <SchoolAuthItem
                  data={school}
                  onTap={() => {
                    // The search is closed before the next page is pushed, so its overlay does not
                    // stay open above or behind the form.
                    close();
                    page.selectSchool(school);
                  }}
                />
              )}
              testId="identity_auth.search"
            />
          </div>
          <div className="kx-auth-school-list" data-testid="identity_auth.list">
            <WindowedRows
              count={schools.length}
              row={(i) => <SchoolAuthItem data={schools[i]} onTap={() => page.selectSchool(schools[i])} />}
              rowHeight={wpx(schoolRowDesignHeight)}
              scroll="page"
              plainUpTo={plainRowsUpTo}
            />
          </div>
        </>
      )}
    />
  );
}
