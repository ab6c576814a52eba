// @vitest-environment node
import { describe, expect, it } from 'vitest';
import ts from 'typescript';

/**
 * A feature's `models/` files say how the server's JSON reads and writes: the models, their types,
 * the fixed tables of their values (states, choices), and functions only where they read a value
 * that came as JSON or a route's arguments, write JSON, or make a new record of a model of the file.
 * A check, a decision or a fact computed from a record is a rule and lives in the feature's
 * `rules/` folder, where the next feature finds it and its tests sit beside it.
 */

/** Parameter types that say the function reads what came from outside: JSON or a route's arguments. */
const readsFrom = /\b(unknown|JsonObject|JsonValue|Bundle)\b|Record<string, unknown>/;
const writesJson = /\bJsonObject\b/;

function isExported(node: ts.Node): boolean {
  return ts.canHaveModifiers(node) && (ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false);
}

interface ExportedFunction {
  name: string;
  parameters: readonly ts.ParameterDeclaration[];
  returns: ts.TypeNode | undefined;
  /** The declared type of a const holding the function (`export const f: Formatter = …`). */
  declaredType: ts.TypeNode | undefined;
}

function exportedFunctions(file: ts.SourceFile): ExportedFunction[] {
  const found: ExportedFunction[] = [];
  for (const statement of file.statements) {
    if (!isExported(statement)) continue;
    if (ts.isFunctionDeclaration(statement) && statement.name) {
      found.push({ name: statement.name.text, parameters: statement.parameters, returns: statement.type, declaredType: undefined });
    }
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        const init = declaration.initializer;
        if (!ts.isIdentifier(declaration.name) || !init || !(ts.isArrowFunction(init) || ts.isFunctionExpression(init))) continue;
        found.push({ name: declaration.name.text, parameters: init.parameters, returns: init.type, declaredType: declaration.type });
      }
    }
  }
  return found;
}

/** The classes, interfaces and types a file declares: what a maker without arguments may return. */
function declaredTypes(file: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  for (const statement of file.statements) {
    if ((ts.isClassDeclaration(statement) || ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) && statement.name) {
      names.add(statement.name.text);
    }
  }
  return names;
}

/** The exported functions of a models file that are rules rather than readers, writers or makers. */
export function rulesInModels(source: string): string[] {
  const file = ts.createSourceFile('models.ts', source, ts.ScriptTarget.Latest, true);
  const own = declaredTypes(file);
  const text = (node: ts.Node | undefined) => node?.getText(file) ?? '';
  return exportedFunctions(file)
    .filter((f) => {
      const reads = f.parameters.some((p) => readsFrom.test(text(p.type)));
      const writes = writesJson.test(text(f.returns));
      const makes = f.parameters.length === 0 && own.has(text(f.returns));
      return !(reads || writes || makes);
    })
    .map((f) => f.name);
}

const modelFiles = import.meta.glob<string>(['/src/features/*/models/*.ts', '!/src/features/*/models/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * Rules that still stand in a models file, each file with the rules it holds, until they move to
 * their feature's `rules/` folder. The list only shrinks: a new rule in a models file fails below,
 * and so does a name here that moved.
 */
const notMovedYet: Record<string, string[]> = {
  'avoid_practice/models/avoid_practice_models.ts': ['attachmentUrls', 'isChangeable', 'applyStateOfTab', 'destinationOptions', 'storedDestination', 'checkAvoidPractice', 'confirmText'],
  'employment/models/employment_models.ts': ['stateOfTab', 'checkJobUp'],
  'enterprise/models/company_risk_models.ts': ['riskKindOf', 'riskCountText', 'beforeBlank', 'companySubtitle', 'summaryAverage', 'starShare'],
  'enterprise/models/enterprise_models.ts': ['onSearchResult'],
  'enterprise/models/evaluation_models.ts': ['ratingWord', 'subScoreWord', 'meanScore', 'scoreText', 'joinImageKeys', 'evaluationImageUrls', 'tagIconUrl', 'tagIconsOf'],
  'graduation/models/score_models.ts': ['totalValue', 'copyOfPromotion'],
  'home/models/me_models.ts': ['wholeRealText', 'numCheck', 'taskCounts'],
  'job_fair/models/job_fair_models.ts': ['isConfirmed', 'isSignedUp'],
  'leave/models/health_models.ts': ['noteOptional', 'placeText', 'checkHealth'],
  'messages/models/message_models.ts': ['contentIsEmpty'],
  'practice_data/models/process_models.ts': ['countText', 'reportCountText', 'reportFill', 'signInDaysOf', 'exemptionReason'],
  'practice_data/models/student_base_info.ts': ['isMale', 'schoolLine'],
  'records/models/file_models.ts': ['fileApplyStateOfTab', 'isUploaded', 'hasWaiting'],
  'records/models/student_record_models.ts': ['labelOf', 'dateOf'],
  'reports/models/teacher_report_models.ts': ['bindText'],
  'signing/models/signing_models.ts': ['attachmentKeys'],
  'teacher_practice/models/practice_supervise_models.ts': ['assessmentLabel', 'attachmentKeysOf'],
  'visits/models/guide_models.ts': ['guideWayLabel'],
};

describe('what a models file exports', () => {
  it.each<[string, string, string[]]>([
    ['a model class and its answer', 'export class A extends jsonModel({ a: str }) {}\nexport class AResp extends jsonModel(RespMsg, { data: modelOf(A) }) {}', []],
    ['a fixed table of values and a type', "export const AState = { pending: 0 } as const;\nexport type ACheck = { ok: true };\nexport interface AChoice { code: number }", []],
    ['a reader of a JSON answer', 'export function aOf(answer: JsonObject): A | null { return null; }', []],
    ['a reader of a value of any kind', 'export const idText = (value: unknown): string | null => null;', []],
    ['a reader of a route\'s arguments', 'export function viewedOf(bundle: Bundle | null | undefined): Viewed { return v; }', []],
    ['a writer of a request body', 'export function aBody(form: AForm, withCard: boolean): JsonObject { return {}; }', []],
    ['a maker of a new record of the file', 'export class A {}\nexport function newA(): A { return new A(); }', []],
    ['a check of a form', 'export function checkA(model: A): string | null { return null; }', ['checkA']],
    ['a decision on a state', 'export const isEditable = (state: number | null): boolean => state === 0;', ['isEditable']],
    ['a text made from a record', 'export function placeText(model: A): string {\n  return "";\n}', ['placeText']],
    ['a maker of a type the file does not declare', 'export function newB(): B { return new B(); }', ['newB']],
    ['an input rule held in a const', 'export const digitsOnly: InputFormatter = (next) => next;', ['digitsOnly']],
    ['a function kept to the file', 'function checkA(model: A): boolean { return true; }\nexport const a = 1;', []],
  ])('%s', (_what, source, rules) => {
    expect(rulesInModels(source)).toEqual(rules);
  });

  it('holds no rules outside the files not moved yet, and each of those still holds what is listed', () => {
    expect(Object.keys(modelFiles).length).toBeGreaterThan(0);
    const found = Object.fromEntries(
      Object.entries(modelFiles)
        .map(([path, source]) => [path.replace(/^\/src\/features\//, ''), rulesInModels(source)] as const)
        .filter(([, rules]) => rules.length > 0),
    );
    expect(found).toEqual(notMovedYet);
  });
});
