import { authed } from '../protocol';

/** The demo school renames two fields; every other field keeps its built-in label. */
export const schoolFieldLabels = [
  { dictKey: '10595', dictValue: '企业导师', type: 'field' },
  { dictKey: '10703', dictValue: '实习报酬', type: 'field' },
];

export const fieldDictHandlers = [
  ...authed('/practice/qevdict/v1/list', ({ body }) => (body.type === 'field' ? schoolFieldLabels : [])),
];
