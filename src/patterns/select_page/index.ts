export { SelectPage, type SelectPageProps } from './select_page';
export { useSelectPage, readSelectPageArgs, selectSearchDelayMillis, type SelectPageArgs } from './use_select_page';
