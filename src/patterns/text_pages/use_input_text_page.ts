import { useContext, useRef } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';

/** Called on confirm or delete with the page's context (the caller closes the page) and the text. */
export type InputTextContextCallback = (context: BuildContext | null, text: string) => void;

/** What the page reads from its Bundle, on every drawing. */
export interface InputTextPageArgs {
  title: string;
  text: string;
  hintText: string;
  maxLength: number;
  btnText: string;
  isExpand: boolean;
  saveData: boolean;
  hasDelete: boolean;
  callback: ((text: string) => void) | null;
  callbackData: InputTextContextCallback | null;
  deleteData: InputTextContextCallback | null;
}

export function readInputTextPageArgs(bundle: Bundle | null | undefined): InputTextPageArgs {
  const isExpand = (bundle?.getString('isExpand') ?? '').trim() !== '';
  return {
    title: bundle?.getString('title') ?? '',
    text: bundle?.getString('text') ?? '',
    hintText: bundle?.getString('hintText') ?? '请输入',
    maxLength: bundle?.getInt('maxLength') ?? (isExpand ? 100 : 200),
    btnText: bundle?.getString('btnText') ?? '确定',
    isExpand,
    saveData: bundle?._getValue('saveData') != null,
    hasDelete: bundle?._getValue('delete') != null,
    callback: bundle?._getValue<(text: string) => void>('callback') ?? null,
    callbackData: bundle?._getValue<InputTextContextCallback>('callbackData') ?? null,
    deleteData: bundle?._getValue<InputTextContextCallback>('deleteData') ?? null,
  };
}

/**
 * The text entry page's state: the text (the Bundle's "text" until the user types) and its two
 * actions. Confirm hands the text to "callbackData" with the page's context (the page stays until
 * the caller closes it), or else closes the page with the text and then calls "callback".
 */
export function useInputTextPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const args = readInputTextPageArgs(bundle);
  const typed = useRef<string | null>(null);
  const text = () => typed.current ?? args.text;

  const onChange = (next: string) => {
    typed.current = next;
  };

  const confirm = async () => {
    const value = text();
    if (args.callbackData) {
      args.callbackData(context, value);
    } else if (args.callback) {
      await NavigatorUtil.pop(context, value);
      args.callback(value);
    }
  };

  const onDelete = () => args.deleteData?.(context, text());

  return { args, text, onChange, confirm, onDelete };
}
