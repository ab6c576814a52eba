/*
 * Answers the dictionary list by type: "field" gives the school's labels, another string its
 * dictionary or an empty list.
 */
import { authed } from '../../protocol';
import { dictListPath } from './paths';
import { dictionaries, schoolFieldLabels } from './store';

export const fieldDictHandlers = [
  ...authed(dictListPath, ({ body }) => {
    if (body.type === 'field') return schoolFieldLabels;
    return typeof body.type === 'string' ? (dictionaries[body.type] ?? []) : [];
  }),
];
