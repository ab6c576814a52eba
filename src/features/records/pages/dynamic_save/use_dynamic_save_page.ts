import { useCallback, useContext, useState } from 'react';
import { ImageListModel } from '@/core/models/attachment';
import { fileUploadBase } from '@/core/utils/image_url';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import type { DynamicModel, DynamicModelMap } from '@/patterns/dynamic_form/dynamic_model';
import { unknownFileName } from '@/patterns/record_form/named_pictures';
import type { RecordRow, RowTable } from '@/patterns/record_form/record_row';
import { useRecordForm, type RecordForm } from '@/patterns/record_form/use_record_form';
import { partAttachmentEntries } from '@/patterns/upload/attachment_keys';
import { entryName } from '@/patterns/upload/upload_rules';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { requestDynamicFieldItem, requestDynamicInfo, requestDynamicSave } from '../../dynamic_api';
import {
  attachmentField,
  dateOrderTips,
  datesInOrder,
  displayText,
  FieldKind,
  firstMissing,
  leaveFormType,
  rangeDayCount,
  shownKind,
  storedPictures,
  textLimit,
  valueText,
} from '../../rules/dynamic_fields';

/** The module name the form's pictures and files are uploaded under. */
export const dynamicSaveModule = 'dynamic_save';

type StoredPicture = ReturnType<typeof storedPictures>[number];

/** What the page closes with after a send: the list that opened it reloads on it. */
const sentResult = true;

/** The pictures a record starts with: those of its last attachment field that holds any. */
function storedOf(model: DynamicModel): StoredPicture[] {
  const withPictures = (model.map ?? []).filter((f) => f.type === FieldKind.attachments && storedPictures(f).length > 0);
  return withPictures.length === 0 ? [] : storedPictures(withPictures[withPictures.length - 1]);
}

/** The part of a text before its first blank. */
function beforeBlank(text: string): string {
  const at = text.indexOf(' ');
  return at < 0 ? text : text.slice(0, at);
}

/**
 * The fill-in page of a configurable form ("dynamic_save"): a new record from the form's field
 * scheme, or the user's stored one; a passed record (route "state" 1) shows read-only. Each field
 * is a row by its kind code (a kind the page cannot fill in is only listed, while it holds a value,
 * and never asked for); picking the dates of the range counts the days. "提交" checks the
 * required fields in order and the order of the dates, uploads the pictures picked here (nothing is
 * sent while one did not go up), writes all of them into the last attachment field, each with the
 * name of its own file, and saves a new record or updates the stored one; the page then closes
 * with true, on which the list reloads. A refused check or send keeps everything entered.
 */
export function useDynamicSavePage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [formDataId] = useState(() => (bundle?.getString('formDataId') ?? '').trim());
  const stored = formDataId !== '';
  const [readOnly] = useState(() => bundle?.getNum('state') === 1);
  const [formType] = useState(() => bundle?.getNum('formType') ?? leaveFormType);
  // What is known of the stored pictures, by key: their names, sizes and types go back as they came.
  const [known] = useState(() => new Map<string, StoredPicture>());

  const form: RecordForm<DynamicModel, unknown> = useRecordForm<DynamicModel, { data: DynamicModel | null }>({
    load: () => (stored ? requestDynamicInfo(formDataId) : requestDynamicFieldItem(formType)),
    start: (answer) => answer?.data ?? null,
    readOnly: () => readOnly,
    pictures: {
      module: dynamicSaveModule,
      entries: (model) => {
        known.clear();
        const pictures = storedOf(model);
        for (const p of pictures) if (p.url !== null) known.set(p.url, p);
        return pictures.filter((p) => (p.url ?? '') !== '').map((p) => fileUploadBase() + (p.url ?? ''));
      },
      write: (model, keys) => {
        const target = attachmentField(model.map ?? []);
        if (target === null) return;
        // The keys stand in the grid's order, the stored files first: each goes with its own file's name.
        const { stored: storedKeys, local } = partAttachmentEntries(form.pictures);
        target.value = keys.map((url, i) => {
          if (i < storedKeys.length) {
            const before = known.get(url);
            return new ImageListModel({ name: before?.name ?? unknownFileName, size: (before?.size ?? null) as ImageListModel['size'], type: before?.type ?? null, url });
          }
          return new ImageListModel({ name: entryName(local[i - storedKeys.length] ?? ''), url });
        });
      },
    },
    check: (model) => {
      const fields = model.map ?? [];
      const missing = firstMissing(fields);
      if (missing !== null) {
        showTips(missing);
        return false;
      }
      const pictures = attachmentField(fields);
      if (pictures?.isMust === 1 && form.pictures.length === 0) {
        showTips(`${pictures.name ?? ''}为必填项`);
        return false;
      }
      if (!datesInOrder(fields)) {
        showTips(dateOrderTips);
        return false;
      }
      return true;
    },
    send: (model) => {
      if (model.formType === null) model.formType = formType;
      return requestDynamicSave(model, stored);
    },
    sent: () => NavigatorUtil.pop(context, sentResult),
  });

  /** Writes a field's value and draws the form again; a date of the range counts the days again. */
  const setValue = useCallback(
    (field: DynamicModelMap, value: string) =>
      form.change((model) => {
        field.value = value;
        if (field.type === FieldKind.date && field.groupSort === 1) {
          const count = rangeDayCount(model.map ?? []);
          if (count !== null) count.target.value = String(count.days);
        }
      }),
    [form],
  );

  /** Typing writes the value without drawing the form again: the field shows what is typed. */
  const typeValue = useCallback((field: DynamicModelMap, value: string) => {
    field.value = value;
  }, []);

  const fieldRows: RowTable<DynamicModelMap> = {
    [FieldKind.choice]: (f, i) => ({
      kind: 'select',
      id: `field${i}`,
      label: f.name ?? '',
      value: valueText(f.value),
      hint: f.prompt ?? '',
      required: f.isMust === 1,
      onTap: () => {
        const values = f.values ?? [];
        if (values.length > 0) KxPickerTool.showStringPicker<string>((choice) => setValue(f, choice), values);
      },
    }),
    [FieldKind.date]: (f, i) => {
      const text = valueText(f.value);
      return {
        kind: 'select',
        id: `field${i}`,
        label: f.name ?? '',
        value: text !== null && f.unitType === 2 ? beforeBlank(text) : text,
        hint: f.prompt ?? '',
        required: f.isMust === 1,
        onTap: () => KxPickerTool.showDatePicker((picked) => setValue(f, picked), { dateType: PickerDateType.YMD, title: '请选择' }),
      };
    },
    [FieldKind.text]: (f, i) => ({
      kind: 'text',
      id: `field${i}`,
      label: f.name ?? '',
      value: valueText(f.value),
      hint: f.prompt ?? '',
      required: f.isMust === 1,
      maxLength: 100,
      onChange: (t) => typeValue(f, t),
    }),
    [FieldKind.multiLine]: (f, i) => ({
      kind: 'multiline',
      id: `field${i}`,
      label: f.name ?? '',
      value: valueText(f.value),
      hint: f.prompt ?? '',
      maxLength: textLimit(f.maxWord),
      onChange: (t) => typeValue(f, t),
    }),
    // A count of the date range is worked out, not typed; any other may be typed, even on a passed record.
    [FieldKind.dayCount]: (f, i) => ({
      kind: 'text',
      id: `field${i}`,
      label: f.name ?? '',
      value: valueText(f.value),
      hint: f.prompt ?? '',
      required: f.isMust === 1,
      maxLength: 100,
      editable: f.groupType !== 1,
      onChange: (t) => typeValue(f, t),
    }),
    [FieldKind.attachments]: (f, i): RecordRow => ({
      kind: 'pictures',
      id: `field${i}`,
      label: f.name ?? '',
      pictures: form.pictures,
      module: dynamicSaveModule,
      onChange: form.setPictures,
    }),
    // A kind the page cannot fill in: its value is only shown, and goes back as it came.
    [shownKind]: (f, i) => ({ kind: 'select', id: `field${i}`, label: f.name ?? '', value: displayText(f), editable: false }),
  };

  return { title: bundle?.getString('title') ?? '', form, readOnly, fieldRows };
}
