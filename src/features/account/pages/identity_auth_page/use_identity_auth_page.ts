import { useCallback, useContext, useMemo, useState } from 'react';
import type { RespMsg } from '@/core/net/resp_msg';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { requestSchoolList } from '../../account_api';
import type { SchoolItemEntity, SchoolListResp } from '../../models/account_models';

/** The schools whose name holds the text as it is typed (case counts), in list order; none for an empty text. */
export function searchSchools(schools: readonly SchoolItemEntity[], text: string): SchoolItemEntity[] {
  if (text === '') return [];
  return schools.filter((s) => (s.schoolName ?? '').includes(text));
}

/** The school of the authentication, from the whole list or by searching it on the device. */
export function useIdentityAuthPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [resp, setResp] = useState<SchoolListResp | null>(null);

  const refreshData = useCallback((setRespMsg: (msg: RespMsg) => void) => {
    void requestSchoolList(setRespMsg).then((res) => {
      // A closed page's state takes no answer: React drops it.
      if ('data' in res) setResp(res.data);
    });
  }, []);

  const schools = useMemo(() => resp?.data ?? [], [resp]);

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

  return { schools, refreshData, onSearchResult, selectSchool };
}
