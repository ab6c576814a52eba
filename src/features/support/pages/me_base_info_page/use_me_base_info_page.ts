import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { schoolSetOfApp } from '@/core/models/school_set';
import { ProjectTools, type KeyValueObject } from '@/core/options/project_tools';
import { LoginUser } from '@/core/storage/login_user';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { showTips } from '@/core/utils/toast_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { FormEventController, FormModel } from '@/ui/form/form_model';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { emptyStudentOrigin, type StudentOriginData, type StudentOriginForm } from '../../models/base_info_models';
import { requestStudentBaseInfo, requestUpdateStudentOrigin } from '../../support_api';

export const savedTips = '提交成功';
export const cardNoPlaceholder = '请输入，需要在[15-18]位内';

function present(text: string | null): boolean {
  return text !== null && text !== '';
}

function blank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

/** The place of origin as one text; empty unless all three names are there. */
export function addressOf(form: StudentOriginForm): string {
  const { originProvince: p, originCity: c, originArea: a } = form;
  return present(p) && present(c) && present(a) ? `${p}/${c}/${a}` : '';
}

/** The home address's area as one text; empty unless all three names hold more than blanks. */
export function tempAddressOf(form: StudentOriginForm): string {
  const { familyProvince: p, familyCity: c, familyArea: a } = form;
  return !blank(p) && !blank(c) && !blank(a) ? `${p}/${c}/${a}` : '';
}

export function genderText(gender: number | null): string {
  if (gender === 1) return '男';
  if (gender === 0) return '女';
  return '';
}

/** Whether the school asks its students for their ID card number. */
export function hasCardNum(): boolean {
  return schoolSetOfApp()?.isPersonalInfo === 1;
}

/** The first check the form fails, as its tip, in the order the form asks; null when it may be sent. */
export function submitCheck(form: StudentOriginForm, withCardNo: boolean): string | null {
  if (addressOf(form) === '') return `请选择${FieldNameDictionary.shengyuandi}`;
  if (!present(form.nation)) return `请选择${FieldNameDictionary.mingzhu}`;
  if (form.gender !== 0 && form.gender !== 1) return `请选择${FieldNameDictionary.xingbie}`;
  if (withCardNo && !present(form.cardNo)) return `请输入${FieldNameDictionary.shengfengzhenghao}`;
  if (form.birthday === null) return '请输入出生年月';
  return null;
}

/** The loaded record's values, or null when it holds no place of origin (the form then stays empty). */
export function loadedForm(data: StudentOriginData | null): StudentOriginForm | null {
  if (data === null || data.originProvince === null) return null;
  return {
    originProvince: data.originProvince,
    originCity: data.originCity,
    originArea: data.originArea,
    familyProvince: data.familyProvince,
    familyCity: data.familyCity,
    familyArea: data.familyArea,
    familyAddress: data.familyAddress,
    nation: data.nation,
    gender: data.gender,
    birthday: data.birthday,
    cardNo: data.cardNo,
  };
}

export interface BaseInfoRows {
  origin: FormModel;
  nation: FormModel;
  gender: FormModel;
  birthday: FormModel;
  family: FormModel;
  familyAddress: FormModel;
  cardNo: FormModel;
}

/**
 * The base information form: the student's record, loaded once as the page opens, its rows and the
 * save. A load that fails leaves the empty form to fill in; a load that comes after the user began
 * filling in is not laid over what they chose.
 */
export function useMeBaseInfoPage() {
  const context = useContext(RouteContext);
  const [controller] = useState(() => new FormEventController());
  const [withCardNo] = useState(hasCardNum);
  const form = useRef<StudentOriginForm>(emptyStudentOrigin());
  const touched = useRef(false);

  const [rows] = useState<BaseInfoRows>(() => {
    const f = () => form.current;
    const changed = (model: FormModel, value: string) => {
      touched.current = true;
      model.value = value;
      controller.onSetValue(model);
    };
    const origin = new FormModel({
      onTap: (model) =>
        KxPickerTool.showAreaPicker(([province, city, area]) => {
          Object.assign(f(), { originProvince: province ?? null, originCity: city ?? null, originArea: area ?? null });
          changed(model, addressOf(f()));
        }),
    });
    const nation = new FormModel({
      onTap: (model) =>
        KxPickerTool.showStringPicker<string>((item) => {
          f().nation = item;
          changed(model, item);
        }, [...ProjectTools.nation]),
    });
    const gender = new FormModel({
      onTap: (model) =>
        KxPickerTool.showStringPicker<KeyValueObject>(
          (item) => {
            f().gender = item.value;
            changed(model, genderText(item.value));
          },
          [...ProjectTools.genderList],
          { labelKey: 'key' },
        ),
    });
    const birthday = new FormModel({
      title: '出生年月',
      onTap: (model) =>
        KxPickerTool.showDatePicker(
          (text) => {
            f().birthday = text;
            changed(model, text.split(' ')[0]);
          },
          { dateType: PickerDateType.YMD },
        ),
    });
    const family = new FormModel({
      title: '家庭住址',
      onTap: (model) =>
        KxPickerTool.showAreaPicker(([province, city, area]) => {
          Object.assign(f(), { familyProvince: province ?? null, familyCity: city ?? null, familyArea: area ?? null });
          changed(model, tempAddressOf(f()));
        }),
    });
    const familyAddress = new FormModel({
      title: '详细地址',
      placeholder: '请输入',
      maxLength: 100,
      multiLine: true,
      onChange: (text) => {
        touched.current = true;
        f().familyAddress = text;
      },
    });
    const cardNo = new FormModel({
      placeholder: cardNoPlaceholder,
      maxLength: 100,
      onChange: (text) => {
        touched.current = true;
        f().cardNo = text;
      },
    });
    return { origin, nation, gender, birthday, family, familyAddress, cardNo };
  });

  /** Shows the form's values in its rows. */
  const showValues = useCallback(() => {
    const f = form.current;
    const values: [FormModel, string][] = [
      [rows.origin, addressOf(f)],
      [rows.nation, f.nation ?? ''],
      [rows.gender, genderText(f.gender)],
      [rows.birthday, (f.birthday ?? '').split(' ')[0]],
      [rows.family, tempAddressOf(f)],
      [rows.familyAddress, f.familyAddress ?? ''],
      [rows.cardNo, f.cardNo ?? ''],
    ];
    for (const [model, value] of values) {
      model.value = value;
      controller.onSetValue(model);
    }
  }, [controller, rows]);

  const record = usePageData(() => requestStudentBaseInfo(), []);
  const loaded = record.status === 'content' ? loadedForm(record.data?.data ?? null) : null;
  // Before the frame is drawn, so the record's values show with the answer, never the empty rows first.
  useLayoutEffect(() => {
    if (loaded === null || touched.current) return;
    form.current = loaded;
    showValues();
    // The record is read once: `loaded` is a new object on every draw of the same answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record.data, showValues]);

  /** "提交": the checks in order, then the save; a refusal leaves the form as it is. */
  const submit = useCallback(async () => {
    const f = form.current;
    const problem = submitCheck(f, withCardNo);
    if (problem !== null) {
      showTips(problem);
      return;
    }
    const res = await requestUpdateStudentOrigin(f, withCardNo);
    if (!('data' in res)) return;
    showTips(savedTips);
    LoginUser.gender = f.gender;
    LoginUser.save();
    await NavigatorUtil.pop(context);
  }, [context, withCardNo]);

  return { controller, rows, withCardNo, recordStatus: record.status, form: () => form.current, submit };
}
