import { requestUserInfo } from '@/core/api/shared_api';
import type { UserInfoData, UserOrg } from '@/core/models/user_info';
import type { RequestResult } from '@/core/net/net_util';
import { LoginUser } from '@/core/storage/login_user';
import { FieldNameDictionary, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { usePageData } from '@/patterns/page/use_page_data';

export interface InfoRow {
  label: string;
  value: string;
}

function textOf(value: unknown, missing: string): string {
  if (value === null || value === undefined || value === '') return missing;
  return String(value);
}

/**
 * The rows of the authentication: school and college for everybody, the staff number for teachers,
 * major, its direction, class, number and grade for students. The grade is the signed-in user's own
 * (from the login), not the fetched profile's.
 */
export function authInfoRows(org: UserOrg): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '学校', value: textOf(org.schoolName, '') },
    { label: '学院', value: textOf(org.depName, '') },
  ];
  if (LoginUser.user.userType === 'teacher') rows.push({ label: '教工号', value: textOf(org.teacherNumber, '未知') });
  if (LoginUser.isStudent) {
    rows.push(
      { label: '专业', value: textOf(org.majorName, '未知') },
      { label: FieldNameDictionary.zhuangyefangxiang, value: textOf(org.majorField, '未知') },
      { label: '班级', value: textOf(org.className, '未知') },
      { label: FieldNameDictionary.xuehao, value: textOf(org.studentNumber, '未知') },
      { label: FieldNameDictionary.nianji, value: textOf(LoginUser.user.orgJson?.grade, '未知') },
    );
  }
  return rows;
}

/** The signed-in user's own profile, opened once per answer; null when the answer carries none that opens. */
async function loadOwnProfile(): Promise<RequestResult<{ profile: UserInfoData | null }>> {
  const res = await requestUserInfo(null);
  if (!('data' in res)) return res;
  let profile: UserInfoData | null = null;
  try {
    profile = res.data.userInfo();
  } catch {
    // a profile that is no JSON object leaves the page as it is
  }
  return { data: { profile } };
}

/** What the school authentication made of the account, read once as the page opens. */
export function usePracticeAuthInfoPage() {
  useFieldNameDictionary();
  const page = usePageData(loadOwnProfile, []);
  const profile = page.data?.profile ?? null;

  const org = profile?.org ?? {};
  return {
    userName: textOf(org.userName, ''),
    identity: LoginUser.isStudent ? '学生' : '老师',
    headImg: profile?.headImg ?? null,
    isMale: profile?.isMale ?? false,
    rows: authInfoRows(org),
  };
}
