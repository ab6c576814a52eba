/*
 * Lays out the profile editor's form: a picture row, the record rows and a signature box, fed by a
 * single hook. The record form hands its current edit data to the body function, which asks the
 * hook for the picture and the rows to show. Taps and typed text go back through the hook's
 * callbacks, so the components here keep no state of their own.
 */
import type { ReactElement } from 'react';
import type { UserInfoEditData } from '@/core/models/user_info';
import { signatureMaxLength } from '@/core/models/user_info';
import { useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { getImageUrl } from '@/core/utils/image_url';
import { RecordFormPage } from '@/patterns/record_form/record_form_page';
import { RecordRows } from '@/patterns/record_form/record_rows';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { CacheImg } from '@/ui/image/cache_img';
import { KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { w } from '@/ui/norm/screen_util';
import { useUserInfoEditPage } from './use_user_info_edit_page';
import './user_info_edit_page.css';

/**
 * The tap target is the picture with its arrow, not the whole row, so a tap on the label does
 * nothing.
 */
function AvatarRow({ headImg, onTap }: { headImg: string; onTap: () => void }): ReactElement {
  return (
    <div className="kx-user-edit__avatar-row" data-testid="user_info_edit.avatar_row">
      <span className="kx-user-edit__label">头像</span>
      <span role="button" className="kx-user-edit__avatar" data-testid="user_info_edit.avatar" onClick={onTap}>
        <span className="kx-user-edit__avatar-clip">
          <CacheImg imageUrl={getImageUrl(headImg)} width={w(100)} height={w(100)} fit="cover" placeHolderStr="assets/images/avatar.png" testId="user_info_edit.avatar_img" />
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
  // A plain function of the edit data, called from the record form's children, so picture and rows
  // are worked out anew from the data of each call. A null or undefined signature reaches the text
  // box as an empty text.
  const body = (edit: UserInfoEditData) => (
    <div className="kx-user-edit" data-testid="user_info_edit.form">
      <AvatarRow headImg={page.headImg(edit)} onTap={page.pickHead} />
      <RecordRows rows={page.rowsOf(edit)} editable testId="user_info_edit" />
      <div className="kx-user-edit__signature" data-testid="user_info_edit.signature">
        <span className="kx-user-edit__caption">个性签名</span>
        <FormTextViewWidget
          text={edit.signature ?? ''}
          maxLines={3}
          minLines={3}
          maxLength={signatureMaxLength}
          showMaxLength
          inputCallBack={page.setSignature}
          border={{ kind: 'outline', radius: 8 }}
          testId="user_info_edit.signature_field"
        />
      </div>
    </div>
  );
  return (
    <RecordFormPage form={page.form} title="编辑个人信息" testId="user_info_edit" pageTestId="user_info_edit" bgColor={KxColors.white} submit={{ label: '保存' }}>
      {({ edit }) => body(edit)}
    </RecordFormPage>
  );
}
