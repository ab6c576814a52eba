import { ESLintUtils } from '@typescript-eslint/utils';
import ts from 'typescript';

/**
 * A list of the server's records drawn whole: `rows.map((r) => <Row … />)` over records read from an
 * answer. A server may answer ten thousand rows at once, and drawing them all held the screen of a
 * phone for seconds; such a list is drawn a window at a time (`WindowedRows`, src/ui/list), or cut
 * first to a fixed count of its own (`rows.slice(0, mostShown).map(…)`, with `mostShown` a number
 * written in the file).
 *
 * A record is what the models read an answer into: a value with `toJson()` (see
 * src/core/json/json_model.ts). The rule asks the type checker what the list holds, so a list of
 * records that went through a variable, a hook or a prop is found as well as one read in place.
 */

const message =
  'A list of server records is drawn a window at a time: draw it with WindowedRows (src/ui/list/windowed_rows.tsx), or cut it to a fixed count first (rows.slice(0, mostShown)).';

/** Whether the node is JSX, or a choice or fallback that can be JSX. */
function isJsx(node) {
  if (node === null || node === undefined) return false;
  switch (node.type) {
    case 'JSXElement':
    case 'JSXFragment':
      return true;
    case 'ConditionalExpression':
      return isJsx(node.consequent) || isJsx(node.alternate);
    case 'LogicalExpression':
      return isJsx(node.left) || isJsx(node.right);
    default:
      return false;
  }
}

/** Whether a function draws JSX: its body is JSX or one of its own returns is. */
function drawsJsx(fn) {
  if (fn.type !== 'ArrowFunctionExpression' && fn.type !== 'FunctionExpression') return false;
  if (fn.body.type !== 'BlockStatement') return isJsx(fn.body);
  let found = false;
  const visit = (node) => {
    if (found || node === null || typeof node !== 'object') return;
    if (node !== fn.body && /Function/.test(node.type)) return;
    if (node.type === 'ReturnStatement' && isJsx(node.argument)) {
      found = true;
      return;
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'parent') continue;
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value.type === 'string') visit(value);
    }
  };
  visit(fn.body);
  return found;
}

/** The `const` declarator that names `node`, an identifier, in its scope or one around it. */
function constOf(node, scope) {
  for (let s = scope; s !== null; s = s.upper) {
    const variable = s.set.get(node.name);
    if (variable === undefined) continue;
    const [def] = variable.defs;
    return def?.type === 'Variable' && def.parent.kind === 'const' ? def.node : null;
  }
  return null;
}

/** A number written in the file: a literal, or a `const` whose value is one. */
function isFixedCount(node, scope) {
  if (node.type === 'Literal' && typeof node.value === 'number') return true;
  if (node.type !== 'Identifier') return false;
  const init = constOf(node, scope)?.init;
  return init?.type === 'Literal' && typeof init.value === 'number';
}

/**
 * `list.slice(start, fixed)`: a list cut to a count of the file's own; a list written out in the
 * file; a choice between such; or a `const` that holds one (`const groups = all.slice(0, mostGroups)`,
 * drawn in two places).
 */
function isCut(node, scope) {
  if (node.type === 'Identifier') {
    const init = constOf(node, scope)?.init;
    return init !== undefined && init !== null && init.type !== 'Identifier' && isCut(init, scope);
  }
  if (node.type === 'ArrayExpression') return node.elements.every((e) => e === null || e.type !== 'SpreadElement');
  if (node.type === 'ConditionalExpression') return isCut(node.consequent, scope) && isCut(node.alternate, scope);
  return (
    node.type === 'CallExpression' &&
    node.callee.type === 'MemberExpression' &&
    !node.callee.computed &&
    node.callee.property.name === 'slice' &&
    node.arguments.length === 2 &&
    isFixedCount(node.arguments[1], scope)
  );
}

export const windowedServerRows = ESLintUtils.RuleCreator.withoutDocs({
  meta: {
    type: 'problem',
    messages: { whole: message },
    schema: [],
  },
  defaultOptions: [],
  create(context) {
    const services = ESLintUtils.getParserServices(context);
    const checker = services.program.getTypeChecker();

    /** Whether a type is a record the models read, or a union of such and nothing. */
    const isRecord = (type) => {
      const parts = type.isUnion() ? type.types : [type];
      const nothing = ts.TypeFlags.Any | ts.TypeFlags.Unknown | ts.TypeFlags.Undefined | ts.TypeFlags.Null | ts.TypeFlags.Never;
      const real = parts.filter((t) => (t.flags & nothing) === 0);
      return real.length > 0 && real.every((t) => (t.flags & ts.TypeFlags.Object) !== 0 && t.getProperty('toJson') !== undefined);
    };

    /** The item types of an array or readonly array, or of each array of a union (`rows ?? []`). */
    const itemTypesOf = (type) => {
      const parts = type.isUnion() ? type.types : [type];
      return parts.filter((part) => checker.isArrayType(part) || checker.isTupleType(part)).flatMap((part) => checker.getTypeArguments(part));
    };

    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.name !== 'map') return;
        const [draw] = node.arguments;
        if (draw === undefined || !drawsJsx(draw)) return;
        const list = callee.object.type === 'ChainExpression' ? callee.object.expression : callee.object;
        if (isCut(list, context.sourceCode.getScope(node))) return;
        if (!itemTypesOf(services.getTypeAtLocation(list)).some(isRecord)) return;
        context.report({ node: callee.property, messageId: 'whole' });
      },
    };
  },
});

export const localRules = { rules: { 'windowed-server-rows': windowedServerRows } };
