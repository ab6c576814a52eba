/*
 * Renders the batch bar, on its own or inside a small page that holds its own batch id, and checks
 * what a tap, a pick and read-only mode do to the shared choice and to the page's id. The choice
 * lives in `AppConfig`, so a test that needs batches fills it through `cache` before it renders.
 * Stores are opened anew before each test, and the pick goes through the picker sheet, whose wheel
 * the test turns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AppConfig } from '@/core/storage/app_config';
import { StorageUtil } from '@/core/storage/storage_util';
import { installOverlayBench } from '@/test/overlay_bench';
import { pickerSheet, turnWheelTo, wheelAt } from '@/test/picker_wheels';
import { openStores } from '@/test/stores';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { SelectBatchView } from './select_batch_view';
import { useBatchId } from './use_batch_id';

const { overlaysGone } = installOverlayBench();

const b2026 = { batchId: 'gb2026', batchName: '2026届毕业设计', isCurrentBacth: 1 };
const b2025 = { batchId: 'gb2025', batchName: '2025届毕业设计', isCurrentBacth: 0 };

/**
 * Call it before `render`: `useBatchId` reads the chosen batch once, on mount, so a later change
 * would leave the page on its old id. The casts let plain records stand in for the stores' own
 * types.
 */
function cache(list: Record<string, unknown>[], current: Record<string, unknown> | null) {
  AppConfig.batchArray = list as never;
  AppConfig.batchCurrentSelect = current as never;
}

/** A page that keeps its own batch id and shows it beside its bar. */
function Page({ testId, readOnly = false }: { testId: string; readOnly?: boolean }) {
  const { batchId, onBatchChanged } = useBatchId();
  return (
    <div>
      <SelectBatchView onChanged={onBatchChanged} readOnly={readOnly} testId={testId} />
      <span data-testid={`${testId}.id`}>{batchId}</span>
    </div>
  );
}

beforeEach(async () => {
  vi.restoreAllMocks();
  await openStores({ fresh: true });
});

describe('SelectBatchView', () => {
  it('with no batch cached shows an empty name, opens nothing and leaves the page on the empty id', async () => {
    render(<Page testId="bar" />);
    expect(screen.getByTestId('bar.name')).toHaveTextContent('');
    expect(screen.getByTestId('bar.id')).toHaveTextContent('');
    // The bar looks the picker up on `KxPickerTool` at the time of the tap, so a spy set after
    // rendering still sees the call.
    const picker = vi.spyOn(KxPickerTool, 'showStringPicker');
    fireEvent.click(screen.getByTestId('bar'));
    expect(picker).not.toHaveBeenCalled();
  });

  it('a pick is stored whole, kept over a restart, shown and handed to its own page only', async () => {
    // "other" mounts while gb2026 is chosen. The pick is then made in a bar outside that page, so
    // the page's `onBatchChanged` is not run and its id has to stay gb2026.
    cache([b2026, b2025], b2026);
    const onChanged = vi.fn();
    render(
      <>
        <Page testId="other" />
        <SelectBatchView onChanged={onChanged} testId="bar" />
      </>,
    );
    expect(screen.getByTestId('bar.name')).toHaveTextContent('2026届毕业设计');
    fireEvent.click(screen.getByTestId('bar'));
    await pickerSheet();
    expect(wheelAt()).toBe('2026届毕业设计');
    await turnWheelTo('2025届毕业设计');
    fireEvent.click(screen.getByText('确定'));
    expect(onChanged).toHaveBeenCalledWith(b2025);
    expect(screen.getByTestId('bar.name')).toHaveTextContent('2025届毕业设计');
    // The page that was open already keeps the batch it opened with.
    expect(screen.getByTestId('other.id')).toHaveTextContent('gb2026');
    await overlaysGone();

    // Flushing first lets the pending write land. Reopening without `fresh` then reads back what
    // was stored, which stands for the restart.
    await StorageUtil.flush();
    await openStores();
    expect(AppConfig.batchCurrentSelect).toEqual(b2025);
  });

  it('a page opened after the pick starts on the picked batch', async () => {
    cache([b2026, b2025], b2025);
    render(<Page testId="page" />);
    expect(screen.getByTestId('page.id')).toHaveTextContent('gb2025');
  });

  it('read-only, it names the batch without the drop-down mark and ignores taps', async () => {
    cache([b2026, b2025], b2026);
    render(<Page testId="bar" readOnly />);
    expect(screen.getByTestId('bar.name')).toHaveTextContent('2026届毕业设计');
    expect(screen.queryByTestId('bar.arrow')).toBeNull();
    const picker = vi.spyOn(KxPickerTool, 'showStringPicker');
    fireEvent.click(screen.getByTestId('bar'));
    expect(picker).not.toHaveBeenCalled();
  });
});
