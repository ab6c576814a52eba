import type { QevDictData } from '@/core/models/qev_dict';
import type { PracticeCompanyEntity, PracticeJobInfoData } from '@/core/models/practice_job_info';
import { ProjectTools, type KeyValueObject } from '@/core/options/project_tools';
import { FieldNameDictionary as F, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import type { SelectGroupModel } from '@/core/utils/select_group_model';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { BuildContext } from '@/navigation/page_route';
import { PageName } from '@/navigation/page_name';
import { onSelectJobName, onSelectTrade } from '@/services/pickers';
import { SheetTool } from '@/ui/dialog/sheet_tool';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { PracticeMapModel } from '../../models/practice_map_model';
import type { SelectRow, TextRow } from '@/patterns/record_form/record_row';
import type { JobPageFields } from './job_page_fields';
import { datePartOrNull as datePart } from '@/core/utils/period_days';

const choose = '请选择';
const fillIn = '请填写';

/** The form's own yes/no list: the position is the stored value. */
export const yesNoList = ['否', '是'] as const;

/** "否" for 0, "是" for any other value, nothing when there is none. */
export function yesNoText(value: number | null): string {
  if (value === null) return '';
  return value === 0 ? yesNoList[0] : yesNoList[1];
}

/** Where the company-size picker opens: the stored size, the first size when there is none. */
export function peopleNumIndex(peopleNum: string | null): number {
  const n = peopleNum !== null && /^\s*\d+\s*$/.test(peopleNum) ? Number(peopleNum) : 1;
  return Math.min(Math.max(n - 1, 0), ProjectTools.personNumberList.length - 1);
}

/** A stored choice as a picker row of a list of `length` entries, the first when none fits. */
function indexIn(value: number | null, length: number): number {
  return value !== null && Number.isInteger(value) && value >= 0 && value < length ? value : 0;
}

/** A row of the job record form: a picker row or a typed row. */
export type JobRow = SelectRow | TextRow;

export interface JobFormSections {
  enterprise: JobRow[];
  job: JobRow[];
  internship: JobRow[];
}

interface RowsInput {
  fields: JobPageFields;
  context: BuildContext | null;
  /** Writes into what the page holds and draws the form again (a picker's result). */
  change: (edit: (fields: JobPageFields) => void) => void;
  chooseCompany: () => void;
}

/**
 * The rows of the three panels from the record on screen, each with what it shows and what it
 * writes: typed rows as the student types, picker rows when the picker returns. Labels follow the
 * school's field names.
 */
export function useJobFormRows({ fields, context, change, chooseCompany }: RowsInput): JobFormSections {
  // Drawn again when the school's labels arrive.
  useFieldNameDictionary();
  const record = fields.jobInfo;
  if (record === null) return { enterprise: [], job: [], internship: [] };
  const company = record.practiceCompanyEntity;

  const write = (apply: () => void) => change(apply);

  const stringPicker = <T,>(items: readonly T[], selectIndex: number, labelKey: string | null, onPick: (item: T, row: number) => void) =>
    KxPickerTool.showStringPicker((item: T, row) => write(() => onPick(item, row)), [...items], { labelKey, selectIndex });

  const dictionary = async (title: string, type: string, onPick: (item: QevDictData) => void) => {
    const bundle = new Bundle();
    bundle.putString('title', title);
    bundle.putString('type', type);
    await NavigatorUtil.push(context, PageName.qev_dict_select, bundle, (value) => {
      if (value !== null && typeof value === 'object') write(() => onPick(value as QevDictData));
    });
  };

  const addressPage = async (address: string | null, onPick: (place: PracticeMapModel) => void) => {
    const bundle = new Bundle();
    bundle.putString('address', address);
    await NavigatorUtil.push(context, PageName.practice_map_view, bundle, (value) => {
      if (value instanceof PracticeMapModel) write(() => onPick(value));
    });
  };

  const textPage = (title: string, text: string | null, onSave: (text: string) => void) => {
    const bundle = new Bundle();
    bundle.putString('title', title);
    bundle.putString('text', text ?? '');
    bundle._setValue('maxLength', 1000);
    bundle._setValue('callbackData', (pageContext: BuildContext | null, entered: string) => {
      write(() => onSave(entered));
      void NavigatorUtil.pop(pageContext);
    });
    void NavigatorUtil.push(context, PageName.input_text_page, bundle);
  };

  const firstChosen = (result: unknown): SelectGroupModel | null =>
    Array.isArray(result) && result.length > 0 ? (result[0] as SelectGroupModel) : null;

  const enterprise = (c: PracticeCompanyEntity | null): JobRow[] => [
    { kind: 'select', id: 'companyName', label: F.qiyemingcheng, required: true, value: c?.companyName ?? null, hint: choose, onTap: chooseCompany },
    { kind: 'text', id: 'companyCode', label: F.qiyecode, required: true, value: c?.companyCode ?? null, hint: fillIn, labelWidth: 320, onChange: (t) => c && (c.companyCode = t) },
    {
      kind: 'select',
      id: 'peopleNum',
      label: F.qiyeguimo,
      required: true,
      value: ProjectTools.personNumberString(c?.peopleNum),
      hint: choose,
      onTap: () => stringPicker(ProjectTools.personNumberList, peopleNumIndex(c?.peopleNum ?? null), 'key', (item: KeyValueObject) => c && (c.peopleNum = String(item.value))),
    },
    {
      kind: 'select',
      id: 'companyType',
      label: F.qiyexingzhi,
      required: true,
      value: c?.companyTypeValue ?? null,
      hint: choose,
      onTap: () =>
        void dictionary(F.qiyexingzhi, 'property', (item) => {
          if (c === null) return;
          c.companyType = item.dictKey;
          c.companyTypeValue = item.dictValue;
        }),
    },
    {
      kind: 'select',
      id: 'trade',
      label: F.shuoshuhangye,
      required: true,
      value: c?.tradeValue ?? null,
      hint: choose,
      onTap: () =>
        void onSelectTrade((result) => {
          const node = firstChosen(result);
          if (node === null || c === null) return;
          const industry = node.data as { id?: number | null; industryName?: string | null } | null;
          write(() => {
            c.trade = industry?.id === null || industry?.id === undefined ? '' : String(industry.id);
            c.tradeValue = industry?.industryName ?? node.label;
          });
        }),
    },
    {
      kind: 'select',
      id: 'companyArea',
      label: F.qiyeshengshiqu2,
      required: true,
      value: c?.areaStr ?? '',
      hint: choose,
      labelWidth: 300,
      onTap: () =>
        KxPickerTool.showAreaPicker((names) =>
          write(() => {
            if (c === null) return;
            [c.province, c.city, c.area] = [names[0] ?? null, names[1] ?? null, names[2] ?? null];
          }),
        ),
    },
    {
      kind: 'select',
      id: 'companyAddress',
      label: F.qiyexiangxidizhi,
      required: true,
      value: c?.address ?? null,
      onTap: () =>
        void addressPage(c?.address ?? null, (place) => {
          if (c === null) return;
          c.province = place.province ?? c.province;
          c.city = place.city ?? c.city;
          c.area = place.area ?? c.area;
          c.address = place.address;
        }),
    },
    { kind: 'text', id: 'contactName', label: F.qiyelianxiren, required: true, value: c?.contactName ?? null, hint: fillIn, labelWidth: 300, onChange: (t) => c && (c.contactName = t) },
    { kind: 'text', id: 'contactPhone', label: F.qiyelianxirendianhua, required: true, value: c?.contactPhone ?? null, hint: fillIn, labelWidth: 300, onChange: (t) => c && (c.contactPhone = t) },
    { kind: 'text', id: 'companyEmail', label: '企业邮箱', required: false, value: c?.companyEmail ?? null, hint: fillIn, onChange: (t) => c && (c.companyEmail = t) },
    { kind: 'text', id: 'zipcode', label: '企业邮编', required: false, value: c?.zipcode ?? null, hint: fillIn, onChange: (t) => c && (c.zipcode = t) },
  ];

  const job = (r: PracticeJobInfoData): JobRow[] => [
    { kind: 'text', id: 'office', label: '部门', required: true, value: r.office, hint: fillIn, onChange: (t) => (r.office = t) },
    {
      kind: 'select',
      id: 'jobName',
      label: F.gangweimingcheng,
      required: true,
      value: r.jobName,
      hint: choose,
      onTap: () =>
        void onSelectJobName((result) => {
          const node = firstChosen(result);
          if (node !== null) write(() => (r.jobName = node.label));
        }),
    },
    { kind: 'text', id: 'compTeaName', label: F.qiyelaoshi, required: true, value: r.compTeaName, hint: fillIn, onChange: (t) => (r.compTeaName = t) },
    { kind: 'text', id: 'compTeaMobile', label: F.qiyelaoshilianxidianhua, required: true, value: r.compTeaMobile, hint: fillIn, labelWidth: 300, onChange: (t) => (r.compTeaMobile = t) },
    {
      kind: 'select',
      id: 'category',
      label: F.gangweileibie,
      required: true,
      value: r.categoryValue,
      hint: choose,
      onTap: () =>
        void dictionary(F.gangweileibie, 'category', (item) => {
          r.category = item.dictKey;
          r.categoryValue = item.dictValue;
        }),
    },
    { kind: 'select', id: 'quartersIntroduce', label: '岗位介绍', required: true, value: r.quartersIntroduce, hint: fillIn, onTap: () => textPage('岗位介绍', r.quartersIntroduce, (t) => (r.quartersIntroduce = t)) },
    { kind: 'select', id: 'jobContent', label: '工作内容', required: true, value: r.jobContent, hint: fillIn, onTap: () => textPage('工作内容', r.jobContent, (t) => (r.jobContent = t)) },
    {
      kind: 'select',
      id: 'jobArea',
      label: F.gangweishengshiqu2,
      required: true,
      value: r.jobAreaStr,
      hint: choose,
      labelWidth: 300,
      onTap: () =>
        KxPickerTool.showAreaPicker((names) =>
          write(() => {
            [r.jobProvince, r.jobCity, r.jobArea] = [names[0] ?? null, names[1] ?? null, names[2] ?? null];
          }),
        ),
    },
    {
      kind: 'select',
      id: 'jobAddress',
      label: F.gangweixiangxidizhi,
      required: true,
      value: r.jobAddress,
      onTap: () =>
        void addressPage(r.jobAddress, (place) => {
          r.jobProvince = place.province ?? r.jobProvince;
          r.jobCity = place.city ?? r.jobCity;
          r.jobArea = place.area ?? r.jobArea;
          r.jobAddress = place.address;
          r.jobAddrPoint = place.addrPoint;
        }),
    },
  ];

  const date = (onPick: (text: string) => void) => KxPickerTool.showDatePicker((text) => write(() => onPick(text)));

  const internship = (r: PracticeJobInfoData): JobRow[] => {
    const list: JobRow[] = [
      { kind: 'select', id: 'startTime', label: F.gangweikaishishijian, required: true, value: datePart(r.startTime), hint: choose, labelWidth: 300, onTap: () => date((t) => (r.startTime = t)) },
      { kind: 'select', id: 'endTime', label: F.gangweijieshushijian, required: true, value: datePart(r.endTime), hint: choose, labelWidth: 300, onTap: () => date((t) => (r.endTime = t)) },
      {
        kind: 'select',
        id: 'isAuto',
        label: F.shixifangshi,
        required: true,
        value: ProjectTools.internshipModeStr(r.isAuto),
        hint: choose,
        // The list's codes are not what is stored: 0 is self-arranged, 1 arranged by the school.
        onTap: () => stringPicker(ProjectTools.internshipModeList, r.isAuto === 0 ? 1 : 0, 'key', (item: KeyValueObject) => (r.isAuto = item.key === '统一安排' ? 1 : 0)),
      },
      {
        kind: 'select',
        id: 'isMajorRight',
        label: F.zhuangyepipei,
        required: true,
        value: ProjectTools.professionalMatchStr(r.isMajorRight),
        hint: choose,
        onTap: () => stringPicker(ProjectTools.professionalMatchList, 0, 'key', (item: KeyValueObject) => (r.isMajorRight = item.value)),
      },
      { kind: 'text', id: 'salary', label: F.shixixingzhi, required: true, value: r.salary, hint: '请填写[输入数字]', onChange: (t) => (r.salary = t) },
      {
        kind: 'select',
        id: 'stayType',
        label: F.zhushuleixing,
        required: true,
        value: ProjectTools.stayTypeStr(r.stayType),
        hint: choose,
        onTap: () => stringPicker(ProjectTools.stayTypeList, indexIn(r.stayType, 3), 'key', (_item: KeyValueObject, row) => (r.stayType = row)),
      },
    ];
    if (r.stayType !== 0) {
      list.push(
        {
          kind: 'select',
          id: 'stayPartArea',
          label: F.zhushuquyu,
          required: true,
          value: r.stayPartArea,
          hint: choose,
          labelWidth: 230,
          onTap: () => KxPickerTool.showAreaPicker((names) => write(() => (r.stayPartArea = names.join('/')))),
        },
        { kind: 'text', id: 'stayPartAddress', label: F.zhushuxiangxidizhi, required: true, value: r.stayPartAddress, hint: fillIn, labelWidth: 230, onChange: (t) => (r.stayPartAddress = t) },
      );
    }
    list.push(
      {
        kind: 'select',
        id: 'isHaveDinner',
        label: '是否提供伙食',
        required: true,
        value: yesNoText(r.isHaveDinner),
        hint: choose,
        labelWidth: 350,
        onTap: () => stringPicker(yesNoList, indexIn(r.isHaveDinner, 2), null, (_item, row) => (r.isHaveDinner = row)),
      },
      {
        kind: 'select',
        id: 'isSpecialMajor',
        label: '实习工作是否有特殊情况',
        required: true,
        value: yesNoText(r.isSpecialMajor),
        hint: choose,
        labelWidth: 350,
        onTap: () =>
          stringPicker(yesNoList, indexIn(r.isSpecialMajor, 2), null, (_item, row) => {
            r.isSpecialMajor = row;
            if (row === 0) r.specialMajor = '';
          }),
      },
    );
    if (r.isSpecialMajor === 1) {
      list.push({
        kind: 'select',
        id: 'specialMajor',
        label: '特殊情况',
        required: true,
        value: r.specialMajorStr,
        hint: choose,
        onTap: () =>
          SheetTool.showMultipleSelect(
            [...ProjectTools.specialMajorList],
            (ticked) => write(() => (r.specialMajor = ticked.map((o) => o.value).join(','))),
            ProjectTools.specialMajorListByStr(r.specialMajor),
          ),
      });
    }
    return list;
  };

  return { enterprise: enterprise(company), job: job(record), internship: internship(record) };
}
