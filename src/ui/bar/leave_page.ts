import { createContext, useContext } from 'react';

/**
 * How a view leaves the page it is drawn in (the app bar's back arrow, a tap on a full-screen
 * picture). The navigator provides it around every page it shows, so the kit itself knows nothing
 * of navigation; outside a page it does nothing.
 */
export const LeavePageContext = createContext<() => void>(() => undefined);

/** What leaves the page this view is drawn in. */
export function useLeavePage(): () => void {
  return useContext(LeavePageContext);
}
