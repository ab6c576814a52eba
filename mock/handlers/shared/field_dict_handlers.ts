/*
 * Answers dictionary requests by type: 'field' gives the school's renamed labels, an unknown or
 * non-string type an empty list.
 */
import { authed } from '../../protocol';
import { dictListPath } from './field_dict_paths';
import { dictionaries, schoolFieldLabels } from './field_dict_store';

export const fieldDictHandlers = [
  ...authed(dictListPath, ({ body }) => {
    if (body.type === 'field') return schoolFieldLabels;
    return typeof body.type === 'string' ? (dictionaries[body.type] ?? []) : [];
  }),
];
