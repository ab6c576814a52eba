/**
 * Starts the pickers' area tree (`initAreaData`) with the store's code loaded on the way: the first
 * screens and the login never wait for either. A load that fails leaves it to the first picker.
 */
export function initAreaDataLater(): void {
  void import('./area_data_store').then(({ initAreaData }) => initAreaData()).catch(() => undefined);
}
