import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { SearchWidget } from '@/ui/bar/search_widget';
import type { SchoolItemEntity } from '../../models/account_models';
import { SchoolAuthItem } from '../../widgets/school_auth_item';
import { useIdentityAuthPage } from './use_identity_auth_page';
import '../../widgets/auth.css';

/** The school of the authentication: the whole list under a search field. */
export function IdentityAuthPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useIdentityAuthPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="身份认证"
      reloadFun={page.refreshData}
      testId="identity_auth.page"
      contentBuilder={() => (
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
                    close();
                    page.selectSchool(school);
                  }}
                />
              )}
              testId="identity_auth.search"
            />
          </div>
          <div className="kx-auth-school-list" data-testid="identity_auth.list">
            {page.schools.map((school, i) => (
              <SchoolAuthItem key={school.schoolId ?? i} data={school} onTap={() => page.selectSchool(school)} />
            ))}
          </div>
        </>
      )}
    />
  );
}
