import { useContext, type ReactElement } from 'react';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { BackAppBar } from '@/ui/bar/back_bar';
import { DefaultButton } from '@/ui/button/default_button';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import '../../widgets/account.css';
import './delete_account.css';

/** The consequences of deleting the account, in the order the notice states them. */
export const deleteAccountNotice: readonly string[] = [
  '您可以通过《隐私政策》中公布的联系方式申请注销账号，也可以在Tavro内直接申请注销。',
  '注销申请提交后将立即处理，账号注销将在数秒内完成。',
  '注销账号将产生包括但不限于以下后果：',
  '1. 注销后，您将无法再使用该账号，以及验证该账号的手机号或邮箱，登录Tavro的产品和服务；',
  '2. 该账号下的全部内容、信息、数据和记录将被删除或匿名化处理（法律法规、政府政策或命令，或运营者的合规义务另有要求的除外），您将无法再检索、访问或找回，包括：',
  '（1）您设置的头像、昵称等个人资料；',
  '（2）您提供或授权收集的个人信息，例如绑定的手机号、邮箱等。',
];

/** The red full-width button at the bottom of both deletion pages. */
export function DeleteAccountBottomBar({ label, onPressed, testId }: { label: string; onPressed: () => void; testId: string }): ReactElement {
  return (
    <div className="kx-delete-account__bottom">
      <DefaultButton label={label} btnColor={KxColors.red} textColor={KxColors.white} onPressed={onPressed} testId={testId} style={{ width: '100%', height: w(90) }} />
    </div>
  );
}

/**
 * The notice before an account deletion. Reading it asks nothing of the server yet: the account is
 * deleted only once the user has given a reason and confirmed it on the next page.
 */
export function DeleteAccountPage(): ReactElement {
  const context = useContext(RouteContext);
  return (
    <div className="kx-account-settings-page kx-account-settings-page--white" data-testid="delete_account.page">
      <BackAppBar title="注销账号" />
      <div className="kx-delete-account__heading">账号注销须知</div>
      <div className="kx-account-settings-page__body kx-delete-account__body" data-testid="delete_account.notice">
        <div className="kx-delete-account__subheading">一、注销账号的后果</div>
        {deleteAccountNotice.map((line) => (
          <p key={line} className="kx-delete-account__line">
            {line}
          </p>
        ))}
      </div>
      <DeleteAccountBottomBar
        label="阅读并同意，申请注销账号"
        onPressed={() => void NavigatorUtil.push(context, PageName.delete_account_reason)}
        testId="delete_account.apply_button"
      />
    </div>
  );
}
