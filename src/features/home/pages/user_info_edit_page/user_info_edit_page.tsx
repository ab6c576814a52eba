import type { ReactElement } from 'react';
import { signatureMaxLength } from '@/core/models/user_info';
import { useNotifier, type Notifier } from '@/core/state/notifier';
import { FieldNameDictionary, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { getImageUrl } from '@/core/utils/image_url';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { FormContainer } from '@/ui/form/form_container';
import { FormModel } from '@/ui/form/form_model';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { CacheImg } from '@/ui/image/cache_img';
import { KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { w } from '@/ui/norm/screen_util';
import { useUserInfoEditPage } from './use_user_info_edit_page';
import './user_info_edit_page.css';

function AvatarRow({ handle, headImg, onTap }: { handle: Notifier; headImg: () => string; onTap: () => void }): ReactElement {
  useNotifier(handle);
  return (
    <div className="kx-user-edit__avatar-row" data-testid="user_info_edit.avatar_row">
      <span className="kx-user-edit__label">头像</span>
      <span role="button" className="kx-user-edit__avatar" data-testid="user_info_edit.avatar" onClick={onTap}>
        <span className="kx-user-edit__avatar-clip">
          <CacheImg imageUrl={getImageUrl(headImg())} width={w(100)} height={w(100)} fit="cover" placeHolderStr="assets/images/avatar.png" testId="user_info_edit.avatar_img" />
        </span>
        {enterImg(28)}
      </span>
    </div>
  );
}

/** The profile editor (route user_info_edit): picture, nickname, gender, phone change, emergency phone, signature. */
export function UserInfoEditPage(): ReactElement {
  const page = useUserInfoEditPage();
  useFieldNameDictionary();
  const { rows } = page;
  rows.gender.title = FieldNameDictionary.xingbie;
  const formData = [
    new FormModel({ customItem: <AvatarRow key="avatar" handle={page.avatar} headImg={page.headImg} onTap={page.pickHead} /> }),
    rows.nikeName,
    rows.gender,
    rows.phone,
    rows.emergency,
    new FormModel({
      customItem: (
        <div key="signature" className="kx-user-edit__signature" data-testid="user_info_edit.signature">
          <span className="kx-user-edit__caption">个性签名</span>
          <FormTextViewWidget
            text={page.record().signature ?? ''}
            maxLines={3}
            minLines={3}
            maxLength={signatureMaxLength}
            showMaxLength
            inputCallBack={page.setSignature}
            border={{ kind: 'outline', radius: 8 }}
            testId="user_info_edit.signature_field"
          />
        </div>
      ),
    }),
  ];
  return (
    <DefaultPageWidget
      appBarTitle="编辑个人信息"
      bgColor={KxColors.white}
      onPressedSave={() => void page.save()}
      testId="user_info_edit"
      contentBuilder={() => <FormContainer controller={page.controller} formData={formData} gapTop={30} gapBottom={40} gapMiddle={40} testId="user_info_edit.form" />}
    />
  );
}
