/**
 * What the shapes of docs/building_pages.md mean, held by the lint in whatever spelling the code
 * takes: a view draws from its data hook, the record form, state of what changed or an engine's
 * Notifier (never from a counter bumped to force a redraw); a feature loads through `usePageData`
 * (never a request of its own inside an effect); the text helpers live once, in src/core/utils; the
 * server double pages its lists with the readers of mock/protocol.ts.
 */

// ---- shared helpers ----------------------------------------------------------------------------

const functionTypes = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);

/** Whether the call is `name(…)` or `React.name(…)` (any object). */
function isHookCall(node, names) {
  if (node?.type !== 'CallExpression') return false;
  const callee = node.callee;
  if (callee.type === 'Identifier') return names.includes(callee.name);
  return callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier' && names.includes(callee.property.name);
}

/** The variable an identifier names, in its scope or one around it. */
function variableOf(identifier, scope) {
  for (let s = scope; s !== null; s = s.upper) {
    const variable = s.set.get(identifier.name);
    if (variable !== undefined) return variable;
  }
  return null;
}

/** `expression` without `as`, `satisfies`, `!` and type arguments around it. */
function bare(node) {
  let n = node;
  while (n && ['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression', 'TSTypeAssertion', 'TSInstantiationExpression'].includes(n.type)) n = n.expression;
  return n;
}

/** The function a reducer argument is: written in place, or a const or function of the file. */
function functionOf(node, scope) {
  const n = bare(node);
  if (n === null || n === undefined) return null;
  if (functionTypes.has(n.type)) return n;
  if (n.type !== 'Identifier') return null;
  const def = variableOf(n, scope)?.defs[0];
  if (def === undefined) return null;
  if (def.type === 'FunctionName') return def.node;
  if (def.type === 'Variable' && def.parent.kind === 'const' && def.node.init) {
    const init = bare(def.node.init);
    return functionTypes.has(init.type) ? init : null;
  }
  return null;
}

/** What a function gives back: its expression body, or the argument of its only statement, a return. */
function returnedBy(fn) {
  if (fn.body.type !== 'BlockStatement') return fn.body;
  const [only, ...rest] = fn.body.body;
  return rest.length === 0 && only?.type === 'ReturnStatement' ? only.argument : null;
}

/**
 * Whether `node` is worked out from the identifier `name` and written values alone: `n + 1`,
 * `(n + 1) | 0`, `(n + 1) % 1000`, `!n`, `n ^ 1` — and names `name` at least once.
 */
function isWorkedOutOf(node, name) {
  let named = false;
  const walk = (n) => {
    const e = bare(n);
    if (e === null || e === undefined) return false;
    switch (e.type) {
      case 'Identifier':
        if (e.name !== name) return false;
        named = true;
        return true;
      case 'Literal':
        return typeof e.value === 'number' || typeof e.value === 'boolean';
      case 'BinaryExpression':
      case 'LogicalExpression':
        return walk(e.left) && walk(e.right);
      case 'UnaryExpression':
        return walk(e.argument);
      case 'ConditionalExpression':
        return walk(e.test) && walk(e.consequent) && walk(e.alternate);
      default:
        return false;
    }
  };
  return walk(node) && named;
}

// ---- a. a useState kept only to force a redraw ------------------------------------------------

const redrawOnlyMessage =
  'A state whose value is never read only forces a redraw: keep in state what changed and draw from it, or let the engine that changes own a Notifier read with useNotifier (src/core/state/notifier.ts).';

/** Whether the node sits in the arguments of a call of `setter` (`setN(n + 1)`). */
function insideCallOf(node, setter) {
  for (let n = node; n.parent; n = n.parent) {
    const call = n.parent;
    if (call.type === 'CallExpression' && call.arguments.includes(n) && call.callee.type === 'Identifier' && call.callee.name === setter) return true;
  }
  return false;
}

/** Whether the state's value is read other than to work out its own next value (`setN(n + 1)`). */
function isRead(variable, setter) {
  return variable.references.some((r) => r.isRead() && (setter === null || !insideCallOf(r.identifier, setter)));
}

const redrawOnlyState = {
  meta: { type: 'problem', messages: { redrawOnly: redrawOnlyMessage }, schema: [] },
  create(context) {
    return {
      CallExpression(node) {
        if (!isHookCall(node, ['useState'])) return;
        const parent = node.parent;
        // `useState(…)[1]`: the setter alone.
        if (parent.type === 'MemberExpression' && parent.object === node && parent.computed && parent.property.type === 'Literal' && parent.property.value === 1) {
          context.report({ node, messageId: 'redrawOnly' });
          return;
        }
        if (parent.type !== 'VariableDeclarator' || parent.init !== node || parent.id.type !== 'ArrayPattern') return;
        const [value, setter] = parent.id.elements;
        if (setter === undefined || setter === null) return;
        if (value === null || value === undefined) {
          context.report({ node, messageId: 'redrawOnly' });
          return;
        }
        if (value.type !== 'Identifier') return;
        const variable = context.sourceCode.getDeclaredVariables(parent).find((v) => v.name === value.name);
        if (variable !== undefined && !isRead(variable, setter.type === 'Identifier' ? setter.name : null)) context.report({ node, messageId: 'redrawOnly' });
      },
    };
  },
};

// ---- b. a useReducer counter ------------------------------------------------------------------

const counterMessage =
  'No hand-made redraw counter: draw from usePageData, the record form (draft.change), React state of what changed, or an engine that owns a Notifier read with useNotifier; a list reloads through its reload handle.';

const reducerCounter = {
  meta: { type: 'problem', messages: { counter: counterMessage }, schema: [] },
  create(context) {
    return {
      CallExpression(node) {
        if (!isHookCall(node, ['useReducer'])) return;
        const [reducer] = node.arguments;
        if (reducer === undefined) return;
        const fn = functionOf(reducer, context.sourceCode.getScope(node));
        if (fn === null) return;
        const [state, ...rest] = fn.params;
        // A reducer that reads its action changes by what is dispatched: a real one.
        const readsAction = rest.some((p) => p.type !== 'Identifier' || !p.name.startsWith('_'));
        if (state?.type !== 'Identifier' || readsAction) return;
        const result = returnedBy(fn);
        if (result !== null && isWorkedOutOf(result, state.name)) context.report({ node, messageId: 'counter' });
      },
    };
  },
};

// ---- c. a request inside useEffect in a feature -------------------------------------------------

const effectRequestMessage =
  'No request inside useEffect: load with usePageData (its `enabled` waits for what the request needs, `select` picks from the answer), or send from the handler of what the user did.';

/**
 * Whether a module's `request…` functions ask the server: a feature's `*_api` module, or a shared one
 * of core or services (@/core/api/…, the company lookup, the WeChat login).
 */
function isApiModule(source) {
  return /_api$/.test(source) || /^@\/(core|services)\//.test(source);
}

/** Whether the identifier names something imported from an API file. */
function isApiImport(identifier, scope) {
  const def = variableOf(identifier, scope)?.defs[0];
  return def?.type === 'ImportBinding' && isApiModule(String(def.parent.source.value));
}

/** Whether the node runs inside the callback of a useEffect or useLayoutEffect, nested functions included. */
function insideEffect(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (functionTypes.has(n.type) && isHookCall(n.parent, ['useEffect', 'useLayoutEffect']) && n.parent.arguments[0] === n) return true;
  }
  return false;
}

const requestInEffect = {
  meta: { type: 'problem', messages: { request: effectRequestMessage }, schema: [] },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        const scope = context.sourceCode.getScope(node);
        let called = null;
        if (callee.type === 'Identifier' && /^request[A-Z]/.test(callee.name)) called = callee;
        // `api.requestX()` through a namespace import.
        else if (callee.type === 'MemberExpression' && !callee.computed && callee.object.type === 'Identifier' && /^request[A-Z]/.test(callee.property.name ?? '')) called = callee.object;
        if (called === null || !isApiImport(called, scope)) return;
        if (insideEffect(node)) context.report({ node, messageId: 'request' });
      },
    };
  },
};

// ---- d. a private copy of a text helper ---------------------------------------------------------

const helperNames = ['isBlank', 'isEmpty', 'blank', 'datePart'];
const helperMessage = (name) =>
  `A private ${name}: import the one in src/core/utils instead of writing a copy (isBlank, which trims, and isEmpty, which does not, from text.ts; datePart from period_days.ts).`;

const privateTextHelper = {
  meta: { type: 'problem', messages: { copy: '{{message}}' }, schema: [] },
  create(context) {
    const report = (id) => context.report({ node: id, messageId: 'copy', data: { message: helperMessage(id.name) } });
    return {
      FunctionDeclaration(node) {
        if (node.id && helperNames.includes(node.id.name)) report(node.id);
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'Identifier' || !helperNames.includes(node.id.name) || !node.init) return;
        if (functionTypes.has(bare(node.init).type)) report(node.id);
      },
    };
  },
};

// ---- e. a private pager in the server double ----------------------------------------------------

const pagerMessage =
  'A private pager: read the page with readPage(body) (or readPaging) of mock/protocol.ts, and answer its rows with pageOf(rows, page) or pageAnswer(rows, page).';

const pageFields = new Set(['currPage', 'pageSize', 'pageNum']);
const readerNames = new Set(['readPage', 'readPaging', 'pageOf', 'pageAnswer', 'paging', 'pagingOf']);
const arithmetic = new Set(['+', '-', '*', '/']);

/** Whether the node is a page number or size: `currPage`, `body.pageSize`, `page.currPage`. */
function isPageField(node) {
  const n = bare(node);
  if (n?.type === 'Identifier') return pageFields.has(n.name);
  return n?.type === 'MemberExpression' && !n.computed && n.property.type === 'Identifier' && pageFields.has(n.property.name);
}

/** Whether a page number or size is read anywhere inside the node. */
function mentionsPageField(node) {
  if (node === null || typeof node !== 'object') return false;
  if (isPageField(node)) return true;
  return Object.entries(node).some(([key, value]) => {
    if (key === 'parent') return false;
    if (Array.isArray(value)) return value.some(mentionsPageField);
    return value !== null && typeof value === 'object' && typeof value.type === 'string' && mentionsPageField(value);
  });
}

/** Arithmetic on a page number or size, in this expression or one of its operands. */
function worksOutPage(node) {
  if (node?.type !== 'BinaryExpression' || !arithmetic.has(node.operator)) return false;
  return [node.left, node.right].some((side) => isPageField(side) || worksOutPage(bare(side)));
}

const privatePager = {
  meta: { type: 'problem', messages: { pager: pagerMessage }, schema: [] },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'pager' });
    return {
      // Where a page starts or ends, worked out here: `(currPage - 1) * pageSize`.
      BinaryExpression(node) {
        if (worksOutPage(node) && !worksOutPage(node.parent)) report(node);
      },
      // Rows cut by the page asked: `rows.slice(0, body.pageSize)`.
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.name !== 'slice') return;
        if (node.arguments.some(mentionsPageField)) report(node);
      },
      // A reader of the protocol's written again under its own name.
      FunctionDeclaration(node) {
        if (node.id && readerNames.has(node.id.name)) report(node.id);
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && readerNames.has(node.id.name) && node.init && functionTypes.has(bare(node.init).type)) report(node.id);
      },
    };
  },
};

export const shapeRules = {
  rules: {
    'redraw-only-state': redrawOnlyState,
    'reducer-counter': reducerCounter,
    'request-in-effect': requestInEffect,
    'private-text-helper': privateTextHelper,
    'private-pager': privatePager,
  },
};
