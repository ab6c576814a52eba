/*
 * Draws a user's profile as four white panels: head, identity, basic data and signature. The hook
 * decides from the Bundle whose profile it is and loads it; the component then settles each shown
 * value through a chain of fallbacks before laying out the panels. Whether the profile is the
 * user's own steers the rest: the edit action, the role chip, the dialling link and the use of
 * LoginUser for values not loaded. Saving in the editor leads back to the hook's reload.
 */
import { useContext, type ReactElement, type ReactNode } from 'react';
import { nickNameMaxLength } from '@/core/models/login_resp_data';
import { signatureMaxLength } from '@/core/models/user_info';
import { LoginUser } from '@/core/storage/login_user';
import { launchInBrowser } from '@/platform/device_utils';
import { FieldNameDictionary, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { getImageUrl } from '@/core/utils/image_url';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { BorderButton } from '@/ui/button/border_button';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { CacheImg } from '@/ui/image/cache_img';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { w } from '@/ui/norm/screen_util';
import { underlineText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { RoleLabelWidget } from '../../widgets/role_label_widget';
import { shownText, useUserInfoPage } from './use_user_info_page';
import './user_info_page.css';

export interface UserInfoPageProps {
  bundle?: Bundle;
}

/** A white card around one section. */
function createPanel(testId: string, children: ReactNode): ReactElement {
  return (
    <div className="kx-user-info__panel" data-testid={testId}>
      {children}
    </div>
  );
}

/** A section's title in bold, its hint right-aligned in light grey. */
function createTitle(title: string, hint = ''): ReactElement {
  return (
    <div className="kx-user-info__title">
      <span className="kx-user-info__title-text">{title}</span>
      <span className="kx-user-info__hint">{hint}</span>
    </div>
  );
}

/** A label and its value; `dial` makes the value a link that calls it, `onTap` gives the row an arrow. */
function createItem(label: string, value: string | null, { dial = false, onTap }: { dial?: boolean; onTap?: () => void } = {}): ReactElement {
  // A null value is drawn as an empty text, which also switches dialling off: the link needs both
  // `dial` and a number to call.
  const text = value ?? '';
  return (
    <div role={onTap ? 'button' : undefined} className="kx-user-info__row" data-testid="user_info.row" onClick={onTap}>
      <span className="kx-user-info__label" data-testid="user_info.row_label">
        {label}
      </span>
      <span className="kx-user-info__value" data-testid="user_info.row_value">
        {dial && text !== '' ? underlineText(text, { onTap: () => void launchInBrowser(`tel:${text}`) }) : text}
      </span>
      {onTap ? enterImg(28) : null}
    </div>
  );
}

/**
 * A user's profile (route user_info): the signed-in user's own without "userId", which can be
 * edited, or another user's, read-only with a phone number that dials.
 */
export function UserInfoPage({ bundle }: UserInfoPageProps): ReactElement {
  // Handed to the navigator with each push and pop below, so they start from this page's route.
  const context = useContext(RouteContext);
  const { isOwn, profile, org, refreshData } = useUserInfoPage(bundle);
  useFieldNameDictionary();
  // Read on each render and not kept in state, so a redraw picks up what LoginUser holds by then.
  const user = LoginUser.user;

  // The first usable text wins: the school block's name, the profile's nickname, then on the own
  // page the signed-in user's nickname, else an empty text. shownText turns blank values into
  // null, so ?? moves past them: a userName of "  " with the nickname "小李" shows 小李. The isOwn
  // condition keeps the viewer's name off another user's profile while that one is loading or
  // missing.
  const name = shownText(org.userName, nickNameMaxLength) ?? shownText(profile?.nikeName, nickNameMaxLength) ?? (isOwn ? shownText(user.nikeName, nickNameMaxLength) : null) ?? '';
  // Follows the same rule as the name: the signed-in user's phone stands in on the own page only.
  const account = shownText(profile?.phone) ?? (isOwn ? shownText(user.phone) : null) ?? '';
  // On the own page the picture comes from LoginUser even after the profile has loaded; another
  // user's comes from the profile and stays empty until then.
  const head = isOwn ? (user.headImg ?? '') : (profile?.headImg ?? '');
  // Null for a missing or blank name, and also before the profile arrives, because the hook gives
  // an empty school block until then. The identity panel below is chosen by this null.
  const schoolName = shownText(org.schoolName);

  // The editor's result arrives in the callback when it closes. Only an exact true loads the
  // profile again, so leaving the editor without saving costs no request.
  const edit = () =>
    void NavigatorUtil.push(context, PageName.user_info_edit, null, (saved) => {
      if (saved === true) refreshData();
    });
  const goAuth = async () => {
    // Awaited, so that this page is off the stack before the next one goes on. Pushed first, the
    // authentication page would be on top and the pop would hit it instead. Going back from there
    // therefore leads to the page below the profile.
    await NavigatorUtil.pop(context);
    void NavigatorUtil.push(context, PageName.practice_auth);
  };

  // Major and class are listed on a student's own profile and on any other user's; the own profile
  // of somebody who is not a student stops at school and college. A missing college is drawn
  // empty, while a missing major or class reads 未知.
  const identity =
    schoolName === null ? (
      <>
        {createTitle('实习认证')}
        <div className="kx-user-info__row" data-testid="user_info.auth_row">
          <span className="kx-user-info__label">学校</span>
          <span className="kx-user-info__value">
            <BorderButton label="前往认证" onPressed={() => void goAuth()} testId="user_info.auth_button" boxStyle={{ height: w(56), padding: `0 ${w(24)}` }} />
          </span>
        </div>
      </>
    ) : (
      <>
        {createTitle('身份信息', '如录入错误，请联系老师修改')}
        {createItem('学校', schoolName)}
        {createItem('学院', shownText(org.depName) ?? '')}
        {!isOwn || LoginUser.isStudent ? (
          <>
            {createItem('专业', shownText(org.majorName) ?? '未知')}
            {createItem('班级', shownText(org.className) ?? '未知')}
          </>
        ) : null}
      </>
    );

  // Until a profile arrives, the optional chaining below yields undefined, so the badge is the
  // female one, the gender reads 女, the registration age 未知 and the signature 无. The phone row
  // uses the profile's number alone, without the LoginUser fallback of the account line, and
  // becomes a link only on another user's page.
  return (
    <DefaultPageWidget
      appBarTitle="个人信息"
      bgColor={KxColors.lightBg}
      testId="user_info"
      actions={
        isOwn
          ? [<TextTapBtn key="edit" label="编辑" onPressed={edit} testId="user_info.edit" textStyle={{ color: argb(KxColors.text333), fontSize: UiNorm.t3.fontSizeCss, marginRight: w(30) }} />]
          : undefined
      }
      contentBuilder={() => (
        <div className="kx-user-info__list">
          {createPanel(
            'user_info.head_panel',
            <div className="kx-user-info__head">
              <div className="kx-user-info__who">
                <div className="kx-user-info__name-line">
                  <span className="kx-user-info__name" data-testid="user_info.name">
                    {name}
                  </span>
                  {isOwn ? <RoleLabelWidget /> : null}
                </div>
                <span className="kx-user-info__account" data-testid="user_info.account">
                  账号：{account}
                </span>
              </div>
              <span className="kx-user-info__picture">
                <span className="kx-user-info__picture-clip">
                  <CacheImg imageUrl={getImageUrl(head)} width={w(120)} height={w(120)} fit="cover" placeHolderStr="assets/images/avatar.png" />
                </span>
                <img
                  className="kx-user-info__badge"
                  data-testid="user_info.gender_badge"
                  src={assetUrl(profile?.isMale ? 'assets/images/icon_male.png' : 'assets/images/icon_female.png')}
                  alt=""
                />
              </span>
            </div>,
          )}
          {createPanel('user_info.identity_panel', identity)}
          {createPanel(
            'user_info.basic_panel',
            <>
              {createTitle('基本资料')}
              {createItem('联系方式', shownText(profile?.phone) ?? '', { dial: !isOwn })}
              {createItem(FieldNameDictionary.xingbie, profile?.genderText ?? '女')}
              {createItem('注册时长', shownText(profile?.kelvAge) ?? '未知')}
            </>,
          )}
          {createPanel(
            'user_info.signature_panel',
            <>
              {createTitle('个性签名')}
              <div className="kx-user-info__signature" data-testid="user_info.signature">
                {shownText(profile?.signature, signatureMaxLength) ?? '无'}
              </div>
            </>,
          )}
        </div>
      )}
    />
  );
}
