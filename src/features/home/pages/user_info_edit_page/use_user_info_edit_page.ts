import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NoticeUtil } from '@/core/event/notice_util';
import { nickNameMaxLength } from '@/core/models/login_resp_data';
import { signatureMaxLength, UserInfoEditData } from '@/core/models/user_info';
import { ProjectTools, type KeyValueObject } from '@/core/options/project_tools';
import { Notifier } from '@/core/state/notifier';
import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { checkPhone } from '@/core/utils/validators';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { clearAndGoToLoginPage } from '@/services/logout';
import { ImageUtil } from '@/services/upload';
import { FormEventController, FormModel } from '@/ui/form/form_model';
import { cutText, defaultMaxLength } from '@/ui/form/text_input';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { requestProfile, requestUserInfoUpdate } from '../../home_api';
import { loginUserInfoChangeEvent } from '../../home_events';

/** "男" for 1, "女" for 0 and for none, "保密" for anything else. */
export function genderLabel(gender: number | null): string {
  if (gender === 1) return '男';
  if (gender === null || gender === 0) return '女';
  return '保密';
}

function blank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

/** The first check a save fails, as its tip; null when the record may be sent. */
export function editCheck(edit: UserInfoEditData | null): string | null {
  if (edit === null || blank(edit.nikeName)) return '昵称不能为空';
  if (!blank(edit.phone) && !checkPhone(edit.phone)) return '联系方式格式不正确';
  if (!blank(edit.emergency) && !checkPhone(edit.emergency)) return '紧急电话格式不正确';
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

/** The rows of the form over one record; every change goes into the record as it is typed or chosen. */
export interface EditRows {
  nikeName: FormModel;
  gender: FormModel;
  phone: FormModel;
  emergency: FormModel;
}

/**
 * The profile editor: the editable copy of the user's own profile, loaded from the server, its
 * form, the picture upload and the save.
 */
export function useUserInfoEditPage() {
  const context = useContext(RouteContext);
  const [controller] = useState(() => new FormEventController());
  const [avatar] = useState(() => new Notifier());
  // The record arrives with the profile; until then the form shows empty rows over a draft that
  // is never sent, so a save before the profile is there cannot blank what the server holds.
  const [edit, setEdit] = useState<UserInfoEditData | null>(null);
  const oldPhone = useRef<string | null>(null);

  const record = useRef<UserInfoEditData>(new UserInfoEditData());
  if (edit !== null) record.current = edit;

  const makeRows = useCallback(
    (r: UserInfoEditData): EditRows => {
      const gender = new FormModel({ title: FieldNameDictionary.xingbie, value: genderLabel(r.gender) });
      gender.onTap = (model) =>
        KxPickerTool.showStringPicker<KeyValueObject>(
          (item) => {
            r.gender = item.value;
            model.value = item.key;
            controller.onSetValue(model);
          },
          [...ProjectTools.genderList],
          { labelKey: 'key', selectIndex: 0 },
        );
      const phone = new FormModel({
        title: '更换手机号',
        value: r.phone ?? '',
        placeholder: '填写或更换手机号',
        onTap: () => {
          const bundle = new Bundle();
          bundle.putString('phone', r.phone ?? '');
          void NavigatorUtil.push(context, PageName.user_phone_change, bundle);
        },
      });
      return {
        nikeName: new FormModel({ title: '昵称', value: r.nikeName ?? '', maxLength: nickNameMaxLength, onChange: (text) => (r.nikeName = text) }),
        gender,
        phone,
        emergency: new FormModel({ title: '紧急电话', value: r.emergency ?? '', maxLength: emergencyMaxLength, keyboardType: 'number', onChange: (text) => (r.emergency = text) }),
      };
    },
    [context, controller],
  );

  const [rows, setRows] = useState<EditRows>(() => makeRows(record.current));

  // The own profile; an answer without one leaves the empty draft.
  const opened = usePageData(() => requestProfile(null), []).data?.opened ?? null;
  useEffect(() => {
    if (opened === null) return;
    const loaded = editableProfile(opened.profile.toEditData());
    oldPhone.current = loaded.phone;
    record.current = loaded;
    setEdit(loaded);
    setRows(makeRows(loaded));
  }, [opened, makeRows]);

  /** Camera or album, then the upload under "avatar"; a failed or cancelled one keeps the picture. */
  const pickHead = useCallback(() => {
    ImageUtil.selectAndUploadSinglePic(context, (keys) => {
      if (keys.length === 0) return;
      record.current.headImg = keys[0];
      avatar.notify();
    });
  }, [avatar, context]);

  const setSignature = useCallback((text: string) => {
    record.current.signature = text;
  }, []);

  const save = useCallback(async () => {
    const current = edit === null ? null : record.current;
    const problem = editCheck(current);
    if (problem !== null || current === null) {
      showTips(problem);
      return;
    }
    const res = await requestUserInfoUpdate(current);
    if (!('data' in res)) return;
    if (current.phone !== oldPhone.current) {
      // A new phone is a new login name: the whole sign-in ends here.
      clearAndGoToLoginPage({ tips: savedNewPhoneTips });
      return;
    }
    showTips(savedTips);
    LoginUser.headImg = current.headImg;
    LoginUser.nikeName = current.nikeName;
    LoginUser.gender = current.gender;
    LoginUser.save();
    // The profile page reloads when this page closes with true.
    const saved = true;
    await NavigatorUtil.pop(context, saved);
    NoticeUtil.emit(loginUserInfoChangeEvent);
  }, [context, edit]);

  /** The picture the first row shows: the record's, else the signed-in user's. */
  const headImg = () => record.current.headImg ?? LoginUser.user.headImg ?? '';

  return { controller, avatar, rows, record: () => record.current, loaded: edit !== null, headImg, pickHead, setSignature, save };
}
