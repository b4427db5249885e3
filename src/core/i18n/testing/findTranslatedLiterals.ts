import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

/** A French text the code hands to `translate`, with where it is written. */
export type TranslatedLiteral = { text: string; file: string; line: number };

const SOURCE_FILE = /\.(ts|tsx)$/;
const SKIPPED_FILE = /\.(test|spec)\.(ts|tsx)$|\.d\.ts$|\.generated\.ts$/;

/** Every source file under the folder, tests and generated files left out. */
export function sourceFiles(root: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(path);
      } else if (SOURCE_FILE.test(entry.name) && !SKIPPED_FILE.test(entry.name)) found.push(path);
    }
  };
  walk(root);
  return found.sort();
}

/**
 * The texts an argument stands for when it is written out in the call: a literal, either side of a
 * condition, both sides of `??` and `||`, through parentheses, `as` and `!`. Anything else (a
 * variable, a table lookup, a call) names no literal here.
 */
function literalsOf(node: ts.Expression): ts.StringLiteralLike[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node))
    return literalsOf(node.expression);
  if (ts.isSatisfiesExpression(node)) return literalsOf(node.expression);
  if (ts.isConditionalExpression(node)) return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  if (
    ts.isBinaryExpression(node) &&
    (node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
      node.operatorToken.kind === ts.SyntaxKind.BarBarToken)
  )
    return [...literalsOf(node.left), ...literalsOf(node.right)];
  return [];
}

const unwrap = (node: ts.Expression): ts.Expression =>
  ts.isParenthesizedExpression(node) ||
  ts.isAsExpression(node) ||
  ts.isNonNullExpression(node) ||
  ts.isSatisfiesExpression(node)
    ? unwrap(node.expression)
    : node;

/**
 * A lookup in a table of this file: `LABELS[kind]` stands for every text value of LABELS, and
 * `STEPS[i]!.label` for every "label" of STEPS, when the table is a constant written out here.
 */
function tableLiteralsOf(node: ts.Expression, source: ts.SourceFile): ts.StringLiteralLike[] {
  let lookup = unwrap(node);
  let property: string | undefined;
  if (ts.isPropertyAccessExpression(lookup)) {
    property = lookup.name.text;
    lookup = unwrap(lookup.expression);
  }
  if (!ts.isElementAccessExpression(lookup)) return [];
  const table = unwrap(lookup.expression);
  if (!ts.isIdentifier(table)) return [];
  const initializer = constantInitializer(source, table.text);
  if (!initializer) return [];
  const found: ts.StringLiteralLike[] = [];
  const visit = (value: ts.Node) => {
    if (property === undefined) {
      if (ts.isObjectLiteralExpression(value)) {
        for (const entry of value.properties)
          if (ts.isPropertyAssignment(entry)) found.push(...literalsOf(entry.initializer));
      } else if (ts.isArrayLiteralExpression(value)) {
        for (const element of value.elements) found.push(...literalsOf(element));
      }
      return;
    }
    if (ts.isPropertyAssignment(value) && propertyName(value.name) === property)
      found.push(...literalsOf(value.initializer));
    ts.forEachChild(value, visit);
  };
  visit(initializer);
  return found;
}

function propertyName(name: ts.PropertyName): string | undefined {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
}

function constantInitializer(source: ts.SourceFile, name: string): ts.Expression | undefined {
  let found: ts.Expression | undefined;
  const visit = (node: ts.Node) => {
    if (found) return;
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === name && node.initializer) {
      const value = unwrap(node.initializer);
      if (ts.isObjectLiteralExpression(value) || ts.isArrayLiteralExpression(value)) found = value;
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** `translate(…)`, whether imported under its name or reached as a member (`i18n.translate(…)`). */
function isTranslateCall(node: ts.CallExpression): boolean {
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return callee.text === 'translate';
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 'translate';
}

type Source = { path: string; source: ts.SourceFile };

function parse(path: string): Source {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return { path, source: ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, kind) };
}

function functionName(node: ts.SignatureDeclaration): string | undefined {
  if ((ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) && node.name && ts.isIdentifier(node.name))
    return node.name.text;
  const parent = node.parent;
  if ((ts.isArrowFunction(node) || ts.isFunctionExpression(node)) && parent) {
    if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
    if (ts.isPropertyAssignment(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  }
  return undefined;
}

/**
 * Functions that hand one of their own parameters to `translate` as it is (`addRuleWith(test,
 * message)` translating `message`): by name, the positions of those parameters.
 */
function translatingFunctions(sources: Source[]): Map<string, Set<number>> {
  const found = new Map<string, Set<number>>();
  for (const { source } of sources) {
    const visit = (node: ts.Node) => {
      if (ts.isFunctionLike(node) && 'body' in node && node.body) {
        const name = functionName(node);
        const params = node.parameters.map((param) => (ts.isIdentifier(param.name) ? param.name.text : undefined));
        if (name !== undefined && params.some((param) => param !== undefined)) {
          const scan = (inner: ts.Node) => {
            if (ts.isCallExpression(inner) && isTranslateCall(inner)) {
              const argument = inner.arguments[0] && unwrap(inner.arguments[0]);
              const position = argument && ts.isIdentifier(argument) ? params.indexOf(argument.text) : -1;
              if (position >= 0) found.set(name, (found.get(name) ?? new Set()).add(position));
            }
            ts.forEachChild(inner, scan);
          };
          scan(node.body as ts.Node);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

function calleeName(node: ts.CallExpression): string | undefined {
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  return ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
}

/**
 * Every literal passed to `translate` in the files, in file order: directly, through a table of the
 * same file, or through a function that hands its parameter on to `translate`.
 */
export function findTranslatedLiterals(files: string[], root: string): TranslatedLiteral[] {
  const sources = files.filter((path) => readFileSync(path, 'utf8').length > 0).map(parse);
  const passers = translatingFunctions(sources.filter(({ source }) => source.text.includes('translate')));
  const literals: TranslatedLiteral[] = [];
  for (const { path, source } of sources) {
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const passed: ts.StringLiteralLike[] = [];
        if (isTranslateCall(node)) {
          const [argument] = node.arguments;
          const direct = argument ? literalsOf(argument) : [];
          passed.push(...(direct.length > 0 || !argument ? direct : tableLiteralsOf(argument, source)));
        } else {
          const name = calleeName(node);
          for (const position of (name !== undefined && passers.get(name)) || []) {
            const argument = node.arguments[position];
            if (argument) passed.push(...literalsOf(argument));
          }
        }
        for (const literal of passed) {
          const { line } = source.getLineAndCharacterOfPosition(literal.getStart(source));
          literals.push({ text: literal.text, file: relative(root, path), line: line + 1 });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return literals;
}
