/*
 * Draws the account's name, role, picture and gender icon in a head panel, and the label and value
 * rows in a second panel below. Everything that varies comes from usePracticeAuthInfoPage; the
 * component keeps no state and sends no request itself. There is no separate loading or error
 * view: without a profile the same layout shows an empty name, the female icon and the rows with
 * their fallback texts.
 */
import type { ReactElement } from 'react';
import { getImageUrl } from '@/core/utils/image_url';
import { BackAppBar } from '@/ui/bar/back_bar';
import { CacheImg } from '@/ui/image/cache_img';
import { assetUrl } from '@/ui/norm/assets';
import { w } from '@/ui/norm/screen_util';
import { usePracticeAuthInfoPage } from './use_practice_auth_info_page';
import '../../widgets/account.css';
import './practice_auth_info_page.css';

/** "实习认证信息": read-only, what the school authentication made of the account. */
export function PracticeAuthInfoPage(): ReactElement {
  // The number of rows follows the signed-in user: two for everybody, one more for a teacher (3)
  // or five more for a student (7). Each row's label is also its React key, so labels must stay
  // distinct, including those taken from FieldNameDictionary.
  const page = usePracticeAuthInfoPage();
  return (
    <div className="kx-account-settings-page" data-testid="practice_auth_info.page">
      <BackAppBar title="实习认证信息" />
      <div className="kx-account-settings-page__body">
        <div className="kx-auth-info-panel kx-auth-info-panel--head">
          <div className="kx-auth-info-who">
            <div className="kx-auth-info-name" data-testid="practice_auth_info.name">
              {page.userName}
            </div>
            <div className="kx-auth-info-identity" data-testid="practice_auth_info.identity">
              {`身份：${page.identity}`}
            </div>
          </div>
          <div className="kx-auth-info-avatar">
            <CacheImg imageUrl={getImageUrl(page.headImg)} width={w(108)} height={w(108)} fit="cover" placeHolderStr="assets/images/avatar.png" className="kx-auth-info-avatar__picture" />
            <img
              className="kx-auth-info-avatar__gender"
              data-testid="practice_auth_info.gender"
              src={assetUrl(page.isMale ? 'assets/images/icon_male.png' : 'assets/images/icon_female.png')}
              alt={page.isMale ? '男' : '女'}
            />
          </div>
        </div>
        <div className="kx-auth-info-panel">
          <div className="kx-auth-info-title">
            <span>认证信息</span>
            <span />
          </div>
          {page.rows.map((row) => (
            <div key={row.label} className="kx-auth-info-row" data-testid="practice_auth_info.row">
              <span className="kx-auth-info-row__label">{row.label}</span>
              <span className="kx-auth-info-row__value">{row.value}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
