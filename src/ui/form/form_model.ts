import type { ReactNode } from 'react';
import { Notifier } from '@/core/state/notifier';
import { KxColors } from '@/ui/norm/colors';
import { defaultMaxLength, type FormKeyboardType } from './text_input';

/** The fields of one row, as a page writes them; everything but what it sets keeps its default. */
export interface FormModelInit {
  customItem?: ReactNode;
  keyboardType?: FormKeyboardType;
  title?: string | null;
  value?: string;
  onTap?: ((model: FormModel) => void) | null;
  placeholder?: string | null;
  maxLength?: number;
  onChange?: ((text: string, model: FormModel) => void) | null;
  text?: string;
  color?: number;
  multiLine?: boolean;
  isPassword?: boolean;
}

/**
 * One row of a `FormContainer`. The page owns the list and the records and keeps them for the
 * page's life (in state or a ref, not made anew on every render): an input row writes what is typed
 * into `value` as it is typed, and the page reads it from there. To show a value the page set itself
 * (a picked date, a chosen option), it writes `value` and calls the controller's `onSetValue`.
 */
export class FormModel {
  /** Said after the row's value changed: its row draws it again. */
  readonly changes = new Notifier();
  /** Drawn in the row's place: no row is made for the record and it takes no part in validation. */
  customItem: ReactNode;
  keyboardType: FormKeyboardType;
  /** The label; without it the standard row has no label line. */
  title: string | null;
  value: string;
  /** Makes the row a select row: a tap on its value line calls it with the record. */
  onTap: ((model: FormModel) => void) | null;
  /** The hint while the value is empty; "请输入" or "请选择" when not given. */
  placeholder: string | null;
  /** The most characters an input row takes (no counter is shown). */
  maxLength: number;
  /** After every change of an input row, and with the empty text when its clear icon empties it. */
  onChange: ((text: string, model: FormModel) => void) | null;
  /** Carried for the page; the rows do not draw it. */
  text: string;
  /** Carried for the page; the rows do not draw it. */
  color: number;
  /** Input row: the field grows over several lines. Compact select row: the value wraps. */
  multiLine: boolean;
  /** Compact input rows: the text is hidden and the row offers the eye. */
  isPassword: boolean;

  constructor(init: FormModelInit = {}) {
    this.customItem = init.customItem ?? null;
    this.keyboardType = init.keyboardType ?? 'text';
    this.title = init.title ?? null;
    this.value = init.value ?? '';
    this.onTap = init.onTap ?? null;
    this.placeholder = init.placeholder ?? null;
    this.maxLength = init.maxLength ?? defaultMaxLength;
    this.onChange = init.onChange ?? null;
    this.text = init.text ?? '';
    this.color = init.color ?? KxColors.text666;
    this.multiLine = init.multiLine ?? false;
    this.isPassword = init.isPassword ?? false;
  }

  get isSelect(): boolean {
    return this.onTap !== null;
  }

  get hasCustomItem(): boolean {
    return this.customItem !== null && this.customItem !== undefined && this.customItem !== false;
  }
}

const notDrawnYet = (): boolean => false;
const nothing = (): void => undefined;

/**
 * The page's handle on its form. The container puts both operations in when it is drawn; before
 * that `onValidate` answers false (nothing was checked) and `onSetValue` does nothing.
 */
export class FormEventController {
  /** True when no row of the form is empty; from now on the empty rows show in red. */
  onValidate: () => boolean = notDrawnYet;
  /** Redraws the row of the record from its fields; nothing when the record has no row. */
  onSetValue: (model: FormModel) => void = nothing;

  /** Back to the state before any container was drawn (the container leaves the screen). */
  reset(): void {
    this.onValidate = notDrawnYet;
    this.onSetValue = nothing;
  }
}
