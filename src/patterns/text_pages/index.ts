export { InputTextPage, type InputTextPageProps } from './input_text_page';
export { useInputTextPage, readInputTextPageArgs, type InputTextPageArgs, type InputTextContextCallback } from './use_input_text_page';
export { ShowTextPage, helpPicturesOf, type ShowTextPageProps } from './show_text_page';
export { DefaultSelectPage, type DefaultSelectPageProps } from './default_select_page';
export { DefaultSelectData } from './default_select_data';
