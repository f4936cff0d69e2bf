// Lists the texts that code hands to translateContent without a row in the
// translation table (a failure: they would show in Turkish in English), the
// Turkish texts that have rows with different English texts (a failure: which one
// shows would depend on the order of the text files), and, with --unused, the rows
// whose Turkish text appears nowhere in code (not a failure: the service's own texts,
// such as the kinds of story, are translated as they come). A text handed to translateContent
// through a variable (a tab label, an introduction page) is written as a literal
// somewhere else, so any literal of the app counts as a use of its row.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

import { textKey, type TextPair } from '../i18n/table';
import { translationPairs } from '../i18n/translations';

export interface FoundText {
  text: string;
  file: string;
  line: number;
}

export const SCANNED_FOLDERS = ['app', 'components', 'screens', 'models', 'i18n'];

const CALLEE = 'translateContent';

function calleeName(expression: ts.Expression): string | undefined {
  if (ts.isIdentifier(expression)) return expression.text;
  if (ts.isPropertyAccessExpression(expression)) return expression.name.text;
  return undefined;
}

/** The literal texts an argument can give: a literal, or either side of a choice between literals. */
function literalsOf(node: ts.Expression): ts.StringLiteralLike[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node];
  if (ts.isParenthesizedExpression(node)) return literalsOf(node.expression);
  if (ts.isConditionalExpression(node)) {
    return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  }
  if (
    ts.isBinaryExpression(node) &&
    (node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
      node.operatorToken.kind === ts.SyntaxKind.BarBarToken)
  ) {
    return [...literalsOf(node.left), ...literalsOf(node.right)];
  }
  return [];
}

/** Every literal text passed as the first argument of a call to translateContent. */
export function findTranslatedLiterals(file: string, source: string): FoundText[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const found: FoundText[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && calleeName(node.expression) === CALLEE && node.arguments[0]) {
      for (const literal of literalsOf(node.arguments[0])) {
        const { line } = tree.getLineAndCharacterOfPosition(literal.getStart(tree));
        found.push({ text: literal.text, file, line: line + 1 });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

export interface Conflict {
  turkish: string;
  /** The different English texts, in the order of the rows. */
  english: string[];
}

/** Every literal text in a source file, wherever it stands. */
export function findLiterals(file: string, source: string): Set<string> {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const found = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.add(node.text);
    else if (ts.isJsxText(node) && node.text.trim() !== '') found.add(node.text.trim());
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

export interface Coverage {
  /** Literals that have no row, in the order found. */
  missing: FoundText[];
  /** Turkish texts with two or more rows whose English texts differ. */
  conflicts: Conflict[];
  /** Turkish texts of rows that no literal uses, each once. */
  unused: string[];
}

function conflictsOf(pairs: readonly TextPair[]): Conflict[] {
  // By key, as the translator looks rows up: texts equal to the key are one text.
  const byKey = new Map<string, Conflict>();
  for (const [turkish, english] of pairs) {
    const entry = byKey.get(textKey(turkish)) ?? { turkish, english: [] };
    if (!entry.english.includes(english)) entry.english.push(english);
    byKey.set(textKey(turkish), entry);
  }
  return [...byKey.values()].filter(({ english }) => english.length > 1);
}

export function compareWithTable(
  found: FoundText[],
  pairs: readonly TextPair[],
  otherLiterals: ReadonlySet<string> = new Set(),
): Coverage {
  const rowKeys = new Set(pairs.map(([turkish]) => textKey(turkish)));
  const usedKeys = new Set([...found.map(({ text }) => text), ...otherLiterals].map(textKey));
  const missing = found.filter(({ text }) => text !== '' && !rowKeys.has(textKey(text)));
  const unused = [...new Set(pairs.map(([turkish]) => turkish))].filter(
    (turkish) => !usedKeys.has(textKey(turkish)),
  );
  return { missing, conflicts: conflictsOf(pairs), unused };
}

/** Whether the coverage holds a failure (as opposed to rows that are only listed). */
export const fails = ({ missing, conflicts }: Coverage): boolean =>
  missing.length > 0 || conflicts.length > 0;

const isSourceFile = (name: string) =>
  /\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) && !/\.(test|spec)\.tsx?$/.test(name);

function* sourceFiles(folder: string): Generator<string> {
  let entries;
  try {
    entries = readdirSync(folder, { withFileTypes: true }).sort((a, b) =>
      a.name.localeCompare(b.name),
    );
  } catch {
    return; // a folder that does not exist yet holds no texts
  }
  for (const entry of entries) {
    const path = join(folder, entry.name);
    if (entry.isDirectory() && entry.name !== 'node_modules') yield* sourceFiles(path);
    else if (entry.isFile() && isSourceFile(entry.name)) yield path;
  }
}

const scannedFiles = (root: string) =>
  SCANNED_FOLDERS.flatMap((folder) => [...sourceFiles(join(root, folder))]).filter(
    // The table's own files hold every Turkish text; they are no use of a row.
    (path) => !relative(root, path).startsWith(join('i18n', 'texts')),
  );

export function scanProject(root: string): FoundText[] {
  return scannedFiles(root).flatMap((path) =>
    findTranslatedLiterals(relative(root, path), readFileSync(path, 'utf8')),
  );
}

/** Every literal of the app's source files (tests, declarations and the table left out). */
export function scanLiterals(root: string): Set<string> {
  const all = new Set<string>();
  for (const path of scannedFiles(root)) {
    for (const text of findLiterals(relative(root, path), readFileSync(path, 'utf8')))
      all.add(text);
  }
  return all;
}

export function report(
  { missing, conflicts, unused }: Coverage,
  { listUnused = false }: { listUnused?: boolean } = {},
): string {
  const lines: string[] = [];
  if (missing.length > 0) {
    lines.push(`${missing.length} text(s) passed to ${CALLEE} have no row in i18n/texts:`);
    for (const { file, line, text } of missing)
      lines.push(`  ${file}:${line}  ${JSON.stringify(text)}`);
  }
  if (conflicts.length > 0) {
    lines.push(
      `${conflicts.length} Turkish text(s) have rows with different English texts (keep one row):`,
    );
    for (const { turkish, english } of conflicts) {
      lines.push(
        `  ${JSON.stringify(turkish)}: ${english.map((e) => JSON.stringify(e)).join(' / ')}`,
      );
    }
  }
  if (listUnused && unused.length > 0) {
    lines.push(
      `${unused.length} row(s) whose Turkish text appears nowhere in code (not a failure):`,
    );
    for (const text of unused) lines.push(`  ${JSON.stringify(text)}`);
  }
  if (missing.length === 0) lines.push(`Every literal passed to ${CALLEE} has a row.`);
  if (conflicts.length === 0) lines.push('Every Turkish text has one English text.');
  return lines.join('\n');
}

function main() {
  const root = resolve(__dirname, '..');
  const coverage = compareWithTable(scanProject(root), translationPairs, scanLiterals(root));
  console.log(report(coverage, { listUnused: process.argv.includes('--unused') }));
  if (fails(coverage)) process.exit(1);
}

if (require.main === module) main();
