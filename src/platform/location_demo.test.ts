/*
 * Runs the demo location client on fake timers through start, repeated reports and stop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoLocationClient, demoPlace } from './location_demo';
import { locationOptions } from './location_service';

afterEach(() => {
  vi.useRealTimers();
});

describe('the demo\'s location service', () => {
  it('while started it reports the demo place a moment after the start and then once a minute; stopped, nothing more', async () => {
    vi.useFakeTimers();
    const client = new DemoLocationClient();
    expect(await client.permission()).toBe('granted');
    const results: string[] = [];
    client.onResult((r) => results.push(`${r.province}${r.city}${r.district}:${r.address}`));
    client.setOptions(locationOptions);
    client.start();
    // A second start must not add timers, or each report would arrive twice.
    client.start();
    expect(results).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(results).toEqual([`浙江省杭州市西湖区:${demoPlace.address}`]);
    // The interval counts from the start, so its 60,000 ms tick falls within the 60,300 ms elapsed
    // here.
    vi.advanceTimersByTime(60_000);
    expect(results).toHaveLength(2);
    client.stop();
    vi.advanceTimersByTime(120_000);
    expect(results).toHaveLength(2);
  });
});
