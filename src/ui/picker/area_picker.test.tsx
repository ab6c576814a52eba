/*
 * Opens the area picker against the mock server and checks the chosen names, their rows and the
 * number of tree requests. The network and overlay benches are installed for the whole file, and
 * the loaded tree is dropped after each test so that every test begins without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { receivedRequests } from '@mock/protocol';
import { installNetBench } from '@/test/net_bench';
import { areaListPath, resetAreaDataForTest } from '@/core/state/area_data_store';
import { signOut } from '@/test/stores';
import { shownOverlays } from '@/ui/dialog/overlay';
import { installOverlayBench } from '@/test/overlay_bench';
import { KxPickerTool } from './kx_picker_tool';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';

installNetBench();
const { overlaysGone } = installOverlayBench();
afterEach(() => resetAreaDataForTest());

describe('KxPickerTool.showAreaPicker', () => {
  it('opens "城市选择" over the server\'s tree and hands over the names and rows from the province down', async () => {
    const cb = vi.fn();
    act(() => KxPickerTool.showAreaPicker(cb));
    await pickerSheet();
    expect(screen.getByText('城市选择')).toBeInTheDocument();
    await turnWheelTo('江苏省');
    fireEvent.click(screen.getByText('确定'));
    // Only the province wheel was turned, so city and district report their first rows under it.
    expect(cb).toHaveBeenCalledWith(['江苏省', '南京市', '玄武区'], [1, 0, 0]);
    await overlaysGone();

    act(() => KxPickerTool.showAreaPicker(cb));
    await pickerSheet();
    await turnWheelTo('西湖区', 2);
    fireEvent.click(screen.getByText('确定'));
    expect(cb).toHaveBeenLastCalledWith(['浙江省', '杭州市', '西湖区'], [0, 0, 1]);
    // Two openings but one request: the second picker reuses the tree loaded for the first.
    expect(receivedRequests(areaListPath)).toHaveLength(1);
  });

  it('shows nothing and asks nothing while nobody is signed in', async () => {
    await signOut();
    act(() => KxPickerTool.showAreaPicker(vi.fn()));
    // Lets queued promise callbacks run, so a sheet opened late would be noticed.
    await act(async () => {});
    expect(shownOverlays()).toHaveLength(0);
    expect(receivedRequests(areaListPath)).toHaveLength(0);
  });
});
