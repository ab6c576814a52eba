import { useCallback, useContext } from 'react';
import { NoticeUtil } from '@/core/event/notice_util';
import { nickNameMaxLength } from '@/core/models/login_resp_data';
import type { UserInfoEditData } from '@/core/models/user_info';
import { signatureMaxLength } from '@/core/models/user_info';
import { ProjectTools, type KeyValueObject } from '@/core/options/project_tools';
import { LoginUser } from '@/core/storage/login_user';
import { isBlank } from '@/core/utils/text';
import { showTips } from '@/core/utils/toast_util';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { checkPhone } from '@/core/utils/validators';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { RecordRow } from '@/patterns/record_form/record_row';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { clearAndGoToLoginPage } from '@/services/logout';
import { ImageUtil } from '@/services/upload';
import { cutText, defaultMaxLength } from '@/ui/form/text_input';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { requestProfile, requestUserInfoUpdate, type OpenedProfile } from '../../home_api';
import { loginUserInfoChangeEvent } from '../../home_events';

/** "男" for 1, "女" for 0 and for none, "保密" for anything else. */
export function genderLabel(gender: number | null): string {
  if (gender === 1) return '男';
  if (gender === null || gender === 0) return '女';
  return '保密';
}

/** The first check a save fails, as its tip; null when the record may be sent. */
export function editCheck(edit: UserInfoEditData | null): string | null {
  if (edit === null || isBlank(edit.nikeName)) return '昵称不能为空';
  if (!isBlank(edit.phone) && !checkPhone(edit.phone)) return '联系方式格式不正确';
  if (!isBlank(edit.emergency) && !checkPhone(edit.emergency)) return '紧急电话格式不正确';
  return null;
}

/** The longest emergency phone the form takes. */
export const emergencyMaxLength = defaultMaxLength;

function cut(text: string | null, max: number): string | null {
  return text === null ? null : cutText(text, max);
}

/**
 * The profile as the form edits it: what the server holds, its texts held to the limits that typed
 * text is held to, so no field ever draws (or sends back) more than it takes.
 */
export function editableProfile(loaded: UserInfoEditData): UserInfoEditData {
  loaded.nikeName = cut(loaded.nikeName, nickNameMaxLength);
  loaded.emergency = cut(loaded.emergency, emergencyMaxLength);
  loaded.signature = cut(loaded.signature, signatureMaxLength);
  return loaded;
}

export const savedTips = '个人信息更新成功';
export const savedNewPhoneTips = '个人信息更新成功，请重新登录';

/** The profile as the editor holds it, with the phone it was loaded with: another one is a new login name. */
export interface EditedProfile {
  edit: UserInfoEditData;
  loadedPhone: string | null;
}

/**
 * The profile editor: the editable copy of the user's own profile, loaded from the server, its
 * rows, the picture upload and the save. Until the profile is there nothing can be saved, so a save
 * cannot blank what the server holds; an answer without a profile has nothing to edit.
 */
export function useUserInfoEditPage() {
  const context = useContext(RouteContext);

  const form = useRecordForm<EditedProfile, { opened: OpenedProfile | null }>({
    load: () => requestProfile(null),
    start: (answer) => {
      const opened = answer?.opened ?? null;
      if (opened === null) return null;
      const edit = editableProfile(opened.profile.toEditData());
      return { edit, loadedPhone: edit.phone };
    },
    check: ({ edit }) => {
      const problem = editCheck(edit);
      if (problem !== null) showTips(problem);
      return problem === null;
    },
    send: ({ edit }) => requestUserInfoUpdate(edit),
    sent: async ({ edit, loadedPhone }) => {
      if (edit.phone !== loadedPhone) {
        // A new phone is a new login name: the whole sign-in ends here.
        clearAndGoToLoginPage({ tips: savedNewPhoneTips });
        return;
      }
      showTips(savedTips);
      LoginUser.headImg = edit.headImg;
      LoginUser.nikeName = edit.nikeName;
      LoginUser.gender = edit.gender;
      LoginUser.save();
      // The profile page reloads when this page closes with true.
      const saved = true;
      await NavigatorUtil.pop(context, saved);
      NoticeUtil.emit(loginUserInfoChangeEvent);
    },
  });
  const { change } = form;

  /** Camera or album, then the upload under "avatar"; a failed or cancelled one keeps the picture. */
  const pickHead = useCallback(() => {
    ImageUtil.selectAndUploadSinglePic(context, (keys) => {
      if (keys.length === 0) return;
      change(({ edit }) => {
        edit.headImg = keys[0];
      });
    });
  }, [change, context]);

  const pickGender = useCallback(
    () =>
      KxPickerTool.showStringPicker<KeyValueObject>(
        (item) =>
          change(({ edit }) => {
            edit.gender = item.value;
          }),
        [...ProjectTools.genderList],
        { labelKey: 'key', selectIndex: 0 },
      ),
    [change],
  );

  const changePhone = useCallback(
    (phone: string | null) => {
      const bundle = new Bundle();
      bundle.putString('phone', phone ?? '');
      void NavigatorUtil.push(context, PageName.user_phone_change, bundle);
    },
    [context],
  );

  /** The rows between the picture and the signature, over the record being edited. */
  const rowsOf = (edit: UserInfoEditData): RecordRow[] => [
    { kind: 'text', id: 'nikeName', label: '昵称', value: edit.nikeName, maxLength: nickNameMaxLength, onChange: (t) => change(({ edit: e }) => (e.nikeName = t)) },
    { kind: 'select', id: 'gender', label: FieldNameDictionary.xingbie, value: genderLabel(edit.gender), onTap: pickGender },
    { kind: 'select', id: 'phone', label: '更换手机号', value: edit.phone, hint: '填写或更换手机号', onTap: () => changePhone(edit.phone) },
    {
      kind: 'text',
      id: 'emergency',
      label: '紧急电话',
      value: edit.emergency,
     
      maxLength: emergencyMaxLength,
      keyboard: 'number',
      onChange: (t) => change(({ edit: e }) => (e.emergency = t)),
    },
  ];

  /** A typed signature goes into the record without drawing the form again: the field shows what is typed. */
  const setSignature = useCallback(
    (text: string) => {
      const shown = form.draft.model;
      if (shown !== null) shown.edit.signature = text;
    },
    [form.draft],
  );

  /** The picture the first row shows: the record's, else the signed-in user's. */
  const headImg = (edit: UserInfoEditData) => edit.headImg ?? LoginUser.user.headImg ?? '';

  return { form, rowsOf, headImg, pickHead, setSignature, save: form.submit };
}
