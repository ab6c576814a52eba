import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { schoolSetOfApp } from '@/core/models/school_set';
import { ProjectTools, type KeyValueObject } from '@/core/options/project_tools';
import { LoginUser } from '@/core/storage/login_user';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { isBlank } from '@/core/utils/text';
import { showTips } from '@/core/utils/toast_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import type { MultilineRow, SelectRow, TextRow } from '@/patterns/record_form/record_row';
import type { FormRow } from '@/patterns/record_form/form_rows';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { emptyStudentOrigin, type StudentOriginData, type StudentOriginForm } from '../../models/base_info_models';
import { requestStudentBaseInfo, requestUpdateStudentOrigin } from '../../support_api';

export const savedTips = '提交成功';
export const cardNoPlaceholder = '请输入，需要在[15-18]位内';

function present(text: string | null): boolean {
  return text !== null && text !== '';
}

/** The place of origin as one text; empty unless all three names are there. */
export function addressOf(form: StudentOriginForm): string {
  const { originProvince: p, originCity: c, originArea: a } = form;
  return present(p) && present(c) && present(a) ? `${p}/${c}/${a}` : '';
}

/** The home address's area as one text; empty unless all three names hold more than blanks. */
export function tempAddressOf(form: StudentOriginForm): string {
  const { familyProvince: p, familyCity: c, familyArea: a } = form;
  return !isBlank(p) && !isBlank(c) && !isBlank(a) ? `${p}/${c}/${a}` : '';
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
  origin: SelectRow;
  nation: SelectRow;
  gender: SelectRow;
  birthday: SelectRow;
  family: SelectRow;
  /** A field that grows with its text. */
  familyAddress: MultilineRow;
  cardNo: TextRow;
}

/** The rows of the form's values; the school's own names for the fields label them. */
export function baseInfoRows(f: StudentOriginForm, change: (patch: Partial<StudentOriginForm>) => void): BaseInfoRows {
  const select = (id: string, label: string, value: string, onTap: () => void): SelectRow => ({ kind: 'select', id, label, value, onTap });
  return {
    origin: select('origin', FieldNameDictionary.shengyuandi, addressOf(f), () =>
      KxPickerTool.showAreaPicker(([province, city, area]) => change({ originProvince: province ?? null, originCity: city ?? null, originArea: area ?? null })),
    ),
    nation: select('nation', FieldNameDictionary.mingzhu, f.nation ?? '', () => KxPickerTool.showStringPicker<string>((item) => change({ nation: item }), [...ProjectTools.nation])),
    gender: select('gender', FieldNameDictionary.xingbie, genderText(f.gender), () =>
      KxPickerTool.showStringPicker<KeyValueObject>((item) => change({ gender: item.value }), [...ProjectTools.genderList], { labelKey: 'key' }),
    ),
    birthday: select('birthday', '出生年月', (f.birthday ?? '').split(' ')[0], () =>
      KxPickerTool.showDatePicker((text) => change({ birthday: text }), { dateType: PickerDateType.YMD }),
    ),
    family: select('family', '家庭住址', tempAddressOf(f), () =>
      KxPickerTool.showAreaPicker(([province, city, area]) => change({ familyProvince: province ?? null, familyCity: city ?? null, familyArea: area ?? null })),
    ),
    familyAddress: { kind: 'multiline', id: 'familyAddress', label: '详细地址', value: f.familyAddress ?? '', hint: '请输入', maxLength: 100, onChange: (text) => change({ familyAddress: text }) },
    cardNo: { kind: 'text', id: 'cardNo', label: FieldNameDictionary.shengfengzhenghao, value: f.cardNo ?? '', hint: cardNoPlaceholder, maxLength: 100, onChange: (text) => change({ cardNo: text }) },
  };
}

/**
 * The base information form: the student's record, loaded once as the page opens, its rows and the
 * save. A load that fails leaves the empty form to fill in; a load that comes after the user began
 * filling in is not laid over what they chose.
 */
export function useMeBaseInfoPage() {
  const context = useContext(RouteContext);
  const [withCardNo] = useState(hasCardNum);
  const [form, setForm] = useState<StudentOriginForm>(emptyStudentOrigin);
  const touched = useRef(false);

  const change = useCallback((patch: Partial<StudentOriginForm>) => {
    touched.current = true;
    setForm((f) => ({ ...f, ...patch }));
  }, []);

  // Any answer is the form's start, a record without a place of origin the empty form.
  const record = usePageData(() => requestStudentBaseInfo(), [], { select: (r) => ({ loaded: loadedForm(r.data) }) });
  const loaded = record.status === 'content' ? record.data.loaded : null;
  // Before the frame is drawn, so the record's values show with the answer, never the empty rows first.
  useLayoutEffect(() => {
    if (loaded === null || touched.current) return;
    setForm(loaded);
  }, [loaded]);

  /** "提交": the checks in order, then the save; a refusal leaves the form as it is. */
  const submit = useCallback(async () => {
    const problem = submitCheck(form, withCardNo);
    if (problem !== null) {
      showTips(problem);
      return;
    }
    const res = await requestUpdateStudentOrigin(form, withCardNo);
    if (!('data' in res)) return;
    showTips(savedTips);
    LoginUser.gender = form.gender;
    LoginUser.save();
    await NavigatorUtil.pop(context);
  }, [context, form, withCardNo]);

  const rows = baseInfoRows(form, change);
  const formRows: FormRow[] = [rows.origin, rows.nation, rows.gender, rows.birthday, rows.family, rows.familyAddress, ...(withCardNo ? [rows.cardNo] : [])];
  return { rows: formRows, withCardNo, recordStatus: record.status, form, submit };
}
