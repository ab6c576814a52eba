/*
 * Offers two role cards above the terms text. A tap puts 'student' or 'teacher' into a Bundle
 * under 'type' and pushes the identity_auth page with it. The choice is not stored here; it
 * travels only in that bundle.
 */
import { useContext, type ReactElement } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { BackAppBar } from '@/ui/bar/back_bar';
import { assetUrl } from '@/ui/norm/assets';
import { enterImg } from '@/ui/norm/enter_img';
import '../../widgets/account.css';
import '../../widgets/auth.css';

/**
 * Each paragraph's text is also its React key, so no two entries may be equal.
 */
export const authTermsParagraphs: readonly string[] = [
  '本司有权在必要时修改服务条款，服务条款一旦发生变更，将会在重要 页面上提示修改内容。如果不同意所改动的内容，用户可以放弃获得的 本应用信息服务。如果用户继续享用本应用的信息服务，则视为接受服 务条款的变更。本应用保留随时修改或中断服务而不需要通知用户的权利。本应用行使修改或中断服务的权利，不需对用户或第三方负责。 ',
  '用户一旦注册成功，便成为本司的合法用户，将得到一个密码和帐号。 同时，此账号密码可登录本司的所有网页和APP。因此用户应采取合理 措施维护其密码和帐号的安全。用户对利用该密码和帐号所进行的一切 活动负全部责任；由该等活动所导致的任何损失或损害由用户承担，本 司不承担任何责任。用户的密码和帐号遭到未授权的使用或发生其他任 何安全问题，用户可以立即通知本司，并且用户在每次连线结束，应结 束帐号使用，否则用户可能得不到本司的安全保护。对于用户长时间未 使用的帐号，本司有权予以关闭并注销其内容。',
];

/** The first step of the school authentication: the user says whether they study or teach. */
export function PracticeAuthPage(): ReactElement {
  const context = useContext(RouteContext);
  const choose = (type: 'student' | 'teacher') => {
    const bundle = new Bundle();
    bundle.putString('type', type);
    // The push is not awaited, so whatever the next page returns is ignored here.
    void NavigatorUtil.push(context, PageName.identity_auth, bundle);
  };
  // The type serves three purposes: 'student' is the value passed on, the end of the test id
  // practice_auth.student and the name of the picture assets/images/student.png. A renamed type
  // needs a matching picture. It is called as a plain function, not used as a component, so being
  // recreated on each render does not remount the cards.
  const card = (type: 'student' | 'teacher', title: string) => (
    <div role="button" className="kx-auth-role-card" data-testid={`practice_auth.${type}`} onClick={() => choose(type)}>
      <img className="kx-auth-role-card__picture" src={assetUrl(`assets/images/${type}.png`)} alt="" />
      <span className="kx-auth-role-card__title">{title}</span>
      {enterImg()}
    </div>
  );
  return (
    <div className="kx-account-settings-page" data-testid="practice_auth.page">
      <BackAppBar title="实习认证" />
      <div className="kx-account-settings-page__body">
        {card('student', '我是学生')}
        {card('teacher', '我是老师')}
        <div className="kx-auth-tips-line">温馨提示</div>
        {authTermsParagraphs.map((text) => (
          <p key={text} className="kx-auth-paragraph">
            {text}
          </p>
        ))}
      </div>
    </div>
  );
}
