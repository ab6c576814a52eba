import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { w } from '@/ui/norm/screen_util';
import { FormItemSimpleWidget, FormItemWidget } from './form_item';
import type { FormEventController, FormModel } from './form_model';

export interface FormContainerProps {
  controller: FormEventController;
  formData: readonly FormModel[];
  /** Design pixels; 30 when not given. */
  gapLeftRight?: number;
  /** Between two rows, in design pixels; 54 when not given. */
  gapMiddle?: number;
  gapTop?: number;
  gapBottom?: number;
  /** The compact look for every row. */
  isSimple?: boolean;
  testId?: string;
}

/** Puts a drawn row's record among the rows the form checks; gives back its removal. */
type Register = (model: FormModel) => () => void;

/** A row draws its record again when the record says it changed (`FormModel.changes`). */
function FormRow({ model, openWarn, isSimple, register, testId }: { model: FormModel; openWarn: boolean; isSimple: boolean; register: Register; testId: string }) {
  useLayoutEffect(() => register(model), [model, register]);
  return isSimple ? <FormItemSimpleWidget model={model} openWarn={openWarn} testId={testId} /> : <FormItemWidget model={model} openWarn={openWarn} testId={testId} />;
}

/**
 * A short form of labelled one-line rows, laid out from the page's records; the page scrolls it.
 * Through the controller the page checks every row at once (`onValidate`: from then on, as long
 * as this form is on screen, an empty row shows in red until it is filled) and redraws one row after
 * setting its value (`onSetValue`). What is typed goes straight into the records, so a redraw of the
 * page keeps it.
 */
export function FormContainer({
  controller,
  formData,
  gapLeftRight = 30,
  gapMiddle = 54,
  gapTop = 0,
  gapBottom = 0,
  isSimple = false,
  testId = 'form',
}: FormContainerProps): ReactElement {
  const [openWarn, setOpenWarn] = useState(false);
  // Each drawn row's record, with how many rows draw it (a record may be drawn twice for a moment).
  const rows = useRef(new Map<FormModel, number>());
  const register = useCallback<Register>((model) => {
    rows.current.set(model, (rows.current.get(model) ?? 0) + 1);
    return () => {
      const left = (rows.current.get(model) ?? 1) - 1;
      if (left > 0) rows.current.set(model, left);
      else rows.current.delete(model);
    };
  }, []);

  const installed = useRef<{ onValidate: () => boolean; onSetValue: (m: FormModel) => void } | null>(null);
  useLayoutEffect(() => {
    const own = {
      onValidate: () => {
        let filled = true;
        for (const model of rows.current.keys()) if (model.value === '') filled = false;
        setOpenWarn(true);
        return filled;
      },
      onSetValue: (model: FormModel) => {
        if (rows.current.has(model)) model.changes.notify();
      },
    };
    controller.onValidate = own.onValidate;
    controller.onSetValue = own.onSetValue;
    installed.current = own;
  });
  useEffect(
    () => () => {
      // A form that leaves the screen leaves the controller unset, unless another form took it over.
      if (installed.current && controller.onValidate === installed.current.onValidate) controller.reset();
    },
    [controller],
  );

  const last = formData[formData.length - 1];
  return (
    <div data-testid={testId} style={{ padding: `${w(gapTop)} ${w(gapLeftRight)} ${w(gapBottom)}` }}>
      {formData.map((model, i) => (
        <Fragment key={i}>
          {model.hasCustomItem ? (
            model.customItem
          ) : (
            <FormRow model={model} openWarn={openWarn} isSimple={isSimple} register={register} testId={`${testId}.row`} />
          )}
          {model !== last ? <div data-testid={`${testId}.gap`} style={{ height: w(gapMiddle) }} /> : null}
        </Fragment>
      ))}
    </div>
  );
}
