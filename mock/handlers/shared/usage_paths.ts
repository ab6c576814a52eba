export const visitSavePath = '/job/visit/v1/save';

/** Where the usage log collector takes events. */
export function collectorBase(): string {
  return (import.meta.env.VITE_LOG_COLLECT_URL ?? '').replace(/\/+$/, '');
}
