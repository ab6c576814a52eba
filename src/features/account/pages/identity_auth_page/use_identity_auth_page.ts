import { useCallback, useContext } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestSchoolList } from '../../account_api';
import type { SchoolItemEntity } from '../../models/account_models';

/** The schools whose name holds the text as it is typed (case counts), in list order; none for an empty text. */
export function searchSchools(schools: readonly SchoolItemEntity[], text: string): SchoolItemEntity[] {
  if (text === '') return [];
  return schools.filter((s) => (s.schoolName ?? '').includes(text));
}

const noSchools: readonly SchoolItemEntity[] = [];

/** The school of the authentication, from the whole list or by searching it on the device. */
export function useIdentityAuthPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  // An answer without a list is a school list with no schools: the search field still shows.
  const page = usePageData(requestSchoolList, [], { select: (r) => r.data ?? [] });
  const schools = page.data ?? noSchools;

  const onSearchResult = useCallback(
    (text: string, deliver: (results: readonly SchoolItemEntity[]) => void) => deliver(searchSchools(schools, text)),
    [schools],
  );

  const selectSchool = useCallback(
    (school: SchoolItemEntity) => {
      const next = new Bundle();
      next.putString('type', bundle.getString('type'));
      // The school itself travels, not its JSON.
      next._setValue('school', school);
      void NavigatorUtil.push(context, PageName.identity_auth_complete, next);
    },
    [bundle, context],
  );

  return { page, schools, onSearchResult, selectSchool };
}
