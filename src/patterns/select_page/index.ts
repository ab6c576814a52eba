export { SelectPage, type SelectPageProps } from './select_page';
export { useSelectPage, readSelectPageArgs, selectSearchDelayMs, type SelectPageArgs } from './use_select_page';
