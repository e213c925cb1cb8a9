// Finds the class members that a release build carries only for tests: public members of the classes
// the app's entry reaches, which test code names and product code never reads.
import { dirname, join, normalize } from 'node:path';
import ts from 'typescript';

/** Files only tests run: suites, browser tests, benches, test kits, test platforms and test hooks. */
export function isTestFile(path) {
  return (
    /\.test\.tsx?$/.test(path) ||
    /^(e2e|bench)\//.test(path) ||
    /^src\/test\//.test(path) ||
    /\/(testing|dev)\//.test(path) ||
    /(TestKit|testServices|createTestPlatform|[tT]estHook)\.tsx?$/.test(path)
  );
}

// Called by the language or the runtime, never named by the app's code.
const IMPLICIT_MEMBERS = new Set(['constructor', 'toJSON', 'toString', 'valueOf', 'then']);
// A guard on this build-time constant is folded away in a release, with what it guards.
const RELEASE_FLAG = /import\.meta\.env\.VITE_RELEASE\s*(!==|===)\s*'true'/;

function parse(path, text) {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
}

function endsInReturn(statement) {
  if (ts.isReturnStatement(statement)) return true;
  return ts.isBlock(statement) && statement.statements.some(ts.isReturnStatement);
}

/** Text ranges of a product file that a release build drops: `if (!release) {…}` and the code after `if (release) return`. */
function releaseDeadRanges(source) {
  const ranges = [];
  const visit = (node) => {
    if (ts.isIfStatement(node)) {
      const condition = node.expression.getText(source);
      const test = RELEASE_FLAG.exec(condition);
      if (test?.[1] === '!==' && !condition.includes('||')) {
        ranges.push([node.thenStatement.pos, node.thenStatement.end]);
      } else if (test?.[1] === '===' && !condition.includes('&&') && endsInReturn(node.thenStatement)) {
        const block = node.parent;
        if (ts.isBlock(block) || ts.isSourceFile(block)) {
          const rest = block.statements.slice(block.statements.indexOf(node) + 1);
          if (rest.length > 0) ranges.push([rest[0].pos, rest[rest.length - 1].end]);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return ranges;
}

function isTypeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** The relative modules a file loads at run time: imports, re-exports, `import()` and `new URL(…, import.meta.url)`. */
function runtimeImports(source, dead) {
  const specifiers = [];
  const isDead = (node) => dead.some(([start, end]) => node.pos >= start && node.end <= end);
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && !isTypeOnlyImport(node)) specifiers.push(node.moduleSpecifier.text);
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly)
      specifiers.push(node.moduleSpecifier.text);
    else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0]) &&
      !isDead(node)
    )
      specifiers.push(node.arguments[0].text);
    else if (
      ts.isNewExpression(node) &&
      node.expression.getText(source) === 'URL' &&
      node.arguments?.[0] &&
      ts.isStringLiteral(node.arguments[0]) &&
      node.arguments[1]?.getText(source) === 'import.meta.url'
    )
      specifiers.push(node.arguments[0].text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers.filter((s) => s.startsWith('.')).map((s) => s.replace(/\?.*$/, ''));
}

function resolve(from, specifier, known) {
  const base = normalize(join(dirname(from), specifier));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (known.has(candidate)) return candidate;
  }
  return undefined;
}

function reachableFrom(entry, parsed) {
  const seen = new Set();
  const queue = [entry];
  while (queue.length > 0) {
    const path = queue.pop();
    if (seen.has(path) || !parsed.has(path)) continue;
    seen.add(path);
    const { source, dead } = parsed.get(path);
    for (const specifier of runtimeImports(source, dead)) {
      const target = resolve(path, specifier, parsed);
      if (target) queue.push(target);
    }
  }
  return seen;
}

function memberName(member) {
  const name = member.name;
  if (!name) return undefined;
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined; // #private and computed names
}

function isPublic(member) {
  const flags = ts.getCombinedModifierFlags(member);
  return (flags & (ts.ModifierFlags.Private | ts.ModifierFlags.Protected)) === 0;
}

/** The public members a class declares, with its constructor's public parameter properties. */
function publicMembers(cls) {
  const members = [];
  for (const member of cls.members) {
    if (ts.isConstructorDeclaration(member)) {
      for (const parameter of member.parameters) {
        const flags = ts.getCombinedModifierFlags(parameter);
        const isProperty =
          flags & (ts.ModifierFlags.Public | ts.ModifierFlags.Readonly | ts.ModifierFlags.Private);
        if (isProperty && isPublic(parameter) && ts.isIdentifier(parameter.name))
          members.push(parameter.name.text);
      }
      continue;
    }
    if (
      !ts.isPropertyDeclaration(member) &&
      !ts.isMethodDeclaration(member) &&
      !ts.isGetAccessorDeclaration(member) &&
      !ts.isSetAccessorDeclaration(member)
    )
      continue;
    const name = memberName(member);
    if (name !== undefined && isPublic(member) && !IMPLICIT_MEMBERS.has(name)) members.push(name);
  }
  return members;
}

/** Whether a property access only stores into the member (`x.m = v`, `x.m++`), never reads it. */
function isWriteOnly(access) {
  const parent = access.parent;
  if (ts.isBinaryExpression(parent) && parent.left === access) {
    const op = parent.operatorToken.kind;
    return op >= ts.SyntaxKind.FirstAssignment && op <= ts.SyntaxKind.LastAssignment;
  }
  if (ts.isPostfixUnaryExpression(parent) || ts.isPrefixUnaryExpression(parent)) {
    const op = parent.operator;
    return op === ts.SyntaxKind.PlusPlusToken || op === ts.SyntaxKind.MinusMinusToken;
  }
  return false;
}

function isModuleSpecifier(node) {
  const parent = node.parent;
  return (
    (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) && parent.moduleSpecifier === node
  );
}

/** Every place a file names a property: `x.m`, `x['m']`, `T['m']`, `{ m } = x`, and any text that may be one. */
function propertyUses(source, visitUse, visitText) {
  const visit = (node) => {
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.name)) {
      visitUse(node.name.text, node, isWriteOnly(node));
    } else if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression)) {
      visitUse(node.argumentExpression.text, node, isWriteOnly(node));
    } else if (
      ts.isIndexedAccessTypeNode(node) &&
      ts.isLiteralTypeNode(node.indexType) &&
      ts.isStringLiteral(node.indexType.literal)
    ) {
      visitUse(node.indexType.literal.text, node, false);
    } else if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
      const key = node.propertyName ?? node.name;
      if (ts.isIdentifier(key)) visitUse(key.text, node, false);
    } else if (
      ts.isStringLiteralLike(node) &&
      !ts.isModuleDeclaration(node.parent) &&
      !isModuleSpecifier(node)
    ) {
      // A name in a text may pick the member at run time (`c[row.action]()`); only product code counts it.
      visitText(node.text, node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

/**
 * Members that ship in a release only for tests: public members of classes in the files `entry` loads,
 * named by test code (test files, and code a release guard drops) and read by no product code.
 * `files` are `{ path, text }` with paths relative to the project root.
 */
export function findTestOnlyMembers(files, entry) {
  const parsed = new Map();
  for (const { path, text } of files) {
    const source = parse(path, text);
    parsed.set(path, { source, dead: isTestFile(path) ? [] : releaseDeadRanges(source) });
  }
  const shipped = reachableFrom(entry, parsed);

  const testNames = new Set();
  const productReads = new Set();
  for (const [path, { source, dead }] of parsed) {
    const wholeFileIsTest = isTestFile(path);
    const isTest = (node) =>
      wholeFileIsTest || dead.some(([start, end]) => node.pos >= start && node.end <= end);
    propertyUses(
      source,
      (name, node, writeOnly) => {
        if (isTest(node)) testNames.add(name);
        else if (!writeOnly) productReads.add(name);
      },
      (text, node) => {
        if (!isTest(node)) productReads.add(text);
      },
    );
  }

  const found = [];
  for (const path of [...shipped].sort()) {
    if (isTestFile(path)) continue;
    const visit = (node) => {
      if ((ts.isClassDeclaration(node) || ts.isClassExpression(node)) && node.name) {
        for (const member of publicMembers(node)) {
          if (testNames.has(member) && !productReads.has(member))
            found.push({ path, className: node.name.text, member });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(parsed.get(path).source);
  }
  return found;
}
