import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { receivedRequests } from '@mock/protocol';
import { installNetBench } from '@/core/net/net_test_support';
import { AREA_LIST_PATH, resetAreaDataForTest } from '@/core/state/area_data_store';
import { AppShell } from '@/platform/app_shell';
import { signOut } from '@/test/stores';
import { removeAllOverlays, shownOverlays } from '@/ui/dialog/overlay';
import { KxPickerTool } from './kx_picker_tool';

installNetBench();
beforeEach(() => AppShell.resetForTest());
afterEach(() => {
  removeAllOverlays();
  resetAreaDataForTest();
});

const sheet = () => screen.findByText('确定', undefined, { timeout: 5000 });

async function next(label: string) {
  fireEvent.click(screen.getByRole('button', { name: `选择下一项：${label}` }));
  await screen.findByRole('button', { name: `当前选择的是：${label}` });
  // The wheels tell the sheet in a zero-delay timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('KxPickerTool.showAreaPicker', () => {
  it('opens "城市选择" over the server\'s tree and hands over the names and rows from the province down', async () => {
    const cb = vi.fn();
    act(() => KxPickerTool.showAreaPicker(cb));
    await sheet();
    expect(screen.getByText('城市选择')).toBeInTheDocument();
    await next('江苏省');
    fireEvent.click(screen.getByText('确定'));
    expect(cb).toHaveBeenCalledWith(['江苏省', '南京市', '玄武区'], [1, 0, 0]);
    await waitFor(() => expect(shownOverlays()).toHaveLength(0), { timeout: 3000 });

    act(() => KxPickerTool.showAreaPicker(cb));
    await sheet();
    await next('西湖区');
    fireEvent.click(screen.getByText('确定'));
    expect(cb).toHaveBeenLastCalledWith(['浙江省', '杭州市', '西湖区'], [0, 0, 1]);
    expect(receivedRequests(AREA_LIST_PATH)).toHaveLength(1);
  });

  it('shows nothing and asks nothing while nobody is signed in', async () => {
    await signOut();
    act(() => KxPickerTool.showAreaPicker(vi.fn()));
    await act(async () => {});
    expect(shownOverlays()).toHaveLength(0);
    expect(receivedRequests(AREA_LIST_PATH)).toHaveLength(0);
  });
});
