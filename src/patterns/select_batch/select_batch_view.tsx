import { Notifier, useNotifier } from '@/core/state/notifier';
import { useState, type ReactElement } from 'react';
import type { JsonObject } from '@/core/json/json_reader';
import { batchNameOf, GraduationBatch } from '@/core/state/graduation_batch';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { argb, KxColors } from '@/ui/norm/colors';
import { assetUrl } from '@/ui/norm/assets';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import './select_batch.css';

export interface SelectBatchViewProps {
  /** The batch the user picked (the whole map), after it was stored. */
  onChanged?: (batch: JsonObject) => void;
  /** ARGB; none when not given. */
  backgroundColor?: number;
  /** Shows the batch without the drop-down mark and takes no taps. */
  readOnly?: boolean;
  testId?: string;
}

/**
 * The graduation batch bar. It keeps nothing of its own: it names the app's chosen batch
 * (`AppConfig.batchCurrentSelect`) each time it is drawn. A tap opens the picker over the cached
 * batches (nothing opens while none is cached); a pick is stored app-wide and handed to the owner,
 * which takes its id as the page's own batch. Pages already open elsewhere keep the batch they
 * opened with.
 */
export function SelectBatchView({ onChanged, backgroundColor, readOnly = false, testId = 'select_batch' }: SelectBatchViewProps): ReactElement {
  // The app's choice lives in its store: a pick stored there is drawn again through this.
  const [picked] = useState(() => new Notifier());
  useNotifier(picked);
  const name = batchNameOf(GraduationBatch.current());

  const pick = () => {
    if (readOnly) return;
    const batches = GraduationBatch.list();
    if (batches.length === 0) return;
    KxPickerTool.showStringPicker<JsonObject>(
      (batch) => {
        GraduationBatch.choose(batch);
        picked.notify();
        onChanged?.(batch);
      },
      batches,
      { labelKey: 'batchName' },
    );
  };

  return (
    <div
      className="kx-select-batch"
      role={readOnly ? undefined : 'button'}
      data-testid={testId}
      style={{ background: backgroundColor === undefined ? undefined : argb(backgroundColor), paddingTop: w(25), paddingBottom: w(25) }}
      onClick={pick}
    >
      <KxText level="t4" bold color={KxColors.text333} text={name} lines={1} testId={`${testId}.name`} />
      {readOnly ? null : (
        <img className="kx-select-batch__arrow" src={assetUrl('assets/images/dropdown.png')} alt="" style={{ width: w(30), height: w(30) }} data-testid={`${testId}.arrow`} />
      )}
    </div>
  );
}
