// Reads, from the app's own source, which module and permissions the gate of a console route asks, so the fake's menus
// are checked against the screens rather than against a copy of them. Test support only.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

/**
 * A gate that names no module gives an empty string, and one that names no permission an empty
 * list.
 */
export type RouteGuard = { module: string; permissions: string[] };

/**
 * The project root, three folders above this one. Imports starting with "@/" and the keys of
 * `GATES` are both relative to it.
 */
const ROOT = resolve(__dirname, '..', '..', '..');

/** The gate widgets of the kit and the consoles, by the file that exports them. */
const GATES: Readonly<Record<string, readonly string[]>> = {
  'kelola/konsol/DeskGate': ['DeskGate'],
  ui: ['ConsoleGuard', 'PermissionGate'],
};

type Source = { file: string; tree: ts.SourceFile };

/**
 * Parsed files by path, kept for the life of the process, since many routes lead through the same
 * sources. A file edited after its first read is not parsed again.
 */
const sources = new Map<string, Source>();

function sourceOf(file: string): Source {
  const known = sources.get(file);
  if (known !== undefined) {
    return known;
  }
  // The `true` sets parent links, which the later `getText()` calls need to find their source
  // text. The TSX kind lets JSX parse whatever the file's extension is.
  const tree = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const source = { file, tree };
  sources.set(file, source);
  return source;
}

function moduleFile(specifier: string, from: string): string {
  const base = specifier.startsWith('@/') ? join(ROOT, specifier.slice(2)) : resolve(dirname(from), specifier);
  // Tried in this order, so "@/ui" stands for `ui.tsx` or `ui.ts` before `ui/index.ts`. A failed
  // read moves on to the next form, and the error below comes when none can be read.
  for (const candidate of [`${base}.tsx`, `${base}.ts`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    try {
      readFileSync(candidate);
      return candidate;
    } catch {
      // Not this form of the path; the next one is tried.
    }
  }
  throw new Error(`No module for ${specifier} from ${from}`);
}

function projectPath(file: string): string {
  // Gives the form used for the keys of `GATES`: `ui/index.ts` under the root becomes "ui".
  return relative(ROOT, file).replace(/\.(tsx|ts)$/, '').replace(/\/index$/, '');
}

/**
 * The name is the one the other file exports, not the local alias.
 */
type Imported = { file: string; name: string };

function importOf(source: Source, local: string): Imported | null {
  for (const statement of source.tree.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
      continue;
    }
    const bindings = statement.importClause?.namedBindings;
    // Only named imports are searched; a name bound by a default or namespace import ends in null.
    if (bindings === undefined || !ts.isNamedImports(bindings)) {
      continue;
    }
    for (const element of bindings.elements) {
      if (element.name.text === local) {
        // With `import { DeskGate as Gate }`, looking up "Gate" must yield "DeskGate", which the
        // parser keeps in `propertyName`. Without an alias that field is missing and the plain
        // name serves.
        return { file: moduleFile(statement.moduleSpecifier.text, source.file), name: (element.propertyName ?? element.name).text };
      }
    }
  }
  return null;
}

/**
 * Searches depth first in source order and takes the first function or variable of that name,
 * nested ones included. Destructured variables are passed over, as their name is a pattern and not
 * an identifier.
 */
function localDeclaration(source: Source, name: string): ts.Node | null {
  let found: ts.Node | null = null;
  const visit = (node: ts.Node) => {
    if (found !== null) {
      return;
    }
    if ((ts.isFunctionDeclaration(node) || ts.isVariableDeclaration(node)) && node.name !== undefined && ts.isIdentifier(node.name) && node.name.text === name) {
      found = node;
      return;
    }
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(source.tree, visit);
  return found;
}

/**
 * Where an expression is read: the file that resolves its names, and the prop values known inside
 * the component, keyed by the names used there.
 */
type Scope = { source: Source; props: Record<string, unknown> };

// Evaluates the few expression forms a gate's props are written in; a prop of a wrapper reads the outer element's.
function evaluate(node: ts.Expression, scope: Scope): unknown {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    return node.text;
  }
  // Parentheses, `as` and `satisfies` do not change a value, so the inner expression is read in
  // their place.
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return evaluate(node.expression, scope);
  }
  if (ts.isArrayLiteralExpression(node)) {
    // A plain element is wrapped in a list of one so that `flatMap` keeps it whole, while a spread
    // adds its items one by one: with A holding "a" and "b", `[...A, 'c']` gives three strings.
    return node.elements.flatMap((element) =>
      ts.isSpreadElement(element) ? [...(evaluate(element.expression, scope) as unknown[])] : [evaluate(element, scope)],
    );
  }
  if (ts.isPropertyAccessExpression(node)) {
    return (evaluate(node.expression, scope) as Record<string, unknown>)[node.name.text];
  }
  if (ts.isIdentifier(node)) {
    return valueOf(node.text, scope);
  }
  // An expression form not handled above stops the lookup with an error, so a gate is not reported
  // with a guessed permission.
  throw new Error(`Cannot read ${node.getText()} in ${projectPath(scope.source.file)}`);
}

/**
 * Names resolve from the inside out: props of the component, then declarations in its file, then
 * imports. A local function or a variable without an initial value falls through to the imports.
 */
function valueOf(name: string, scope: Scope): unknown {
  if (Object.hasOwn(scope.props, name)) {
    return scope.props[name];
  }
  const local = localDeclaration(scope.source, name);
  if (local !== null && ts.isVariableDeclaration(local) && local.initializer !== undefined) {
    return evaluate(local.initializer, scope);
  }
  const imported = importOf(scope.source, name);
  if (imported !== null) {
    // The label tables are plain modules; the module system gives their values as the app sees them.
    return (jest.requireActual(imported.file) as Record<string, unknown>)[imported.name];
  }
  throw new Error(`No value for ${name} in ${projectPath(scope.source.file)}`);
}

function propsOf(element: ts.JsxOpeningLikeElement, scope: Scope): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const attribute of element.attributes.properties) {
    if (ts.isJsxSpreadAttribute(attribute)) {
      // Attributes are applied in written order, so a later one overrides what a spread set before
      // it, as in JSX itself.
      Object.assign(props, evaluate(attribute.expression, scope));
      continue;
    }
    const name = attribute.name.getText();
    const { initializer } = attribute;
    if (initializer === undefined) {
      props[name] = true;
    } else if (ts.isStringLiteral(initializer)) {
      props[name] = initializer.text;
    } else if (ts.isJsxExpression(initializer) && initializer.expression !== undefined) {
      // Other props may hold callbacks or elements that `evaluate` would throw on, so they are
      // left unread.
      if (name === 'module' || name === 'permission' || name === 'permissions') {
        props[name] = evaluate(initializer.expression, scope);
      }
    }
  }
  return props;
}

function guardFrom(props: Record<string, unknown>): RouteGuard {
  // The plural prop wins when both are present. A single string becomes a list of one, so callers
  // handle just one shape.
  const listed = props.permissions ?? props.permission;
  const permissions = typeof listed === 'string' ? [listed] : Array.isArray(listed) ? listed.map(String) : [];
  return { module: String(props.module ?? ''), permissions };
}

/**
 * File and exported name must both match; a component that shares a gate's name but lives
 * elsewhere does not count.
 */
function isGate(file: string, name: string): boolean {
  return GATES[projectPath(file)]?.includes(name) === true;
}

// The first gate met going down from a component's body, through the file's own components and through wrappers
// in other files that hand their props on to a gate.
function gateBelow(body: ts.Node, scope: Scope, seen: Set<string>): RouteGuard | null {
  // Shared by all the nested visits: once it is set, the rest of the walk returns at once, which
  // makes the first gate in source order win.
  let found: RouteGuard | null = null;
  const visit = (node: ts.Node) => {
    if (found !== null) {
      return;
    }
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText();
      const imported = importOf(scope.source, tag);
      if (imported !== null && isGate(imported.file, imported.name)) {
        found = guardFrom(propsOf(node, scope));
        return;
      }
      // An imported component is opened only if its name contains "Guard" or "Gate", and it
      // receives the props written on it. When it holds no gate, elements nested between its tags
      // are still visited, because they hang from the enclosing element node rather than from the
      // opening tag.
      if (imported !== null && /Guard|Gate/.test(imported.name)) {
        found = gateOfComponent({ source: sourceOf(imported.file), name: imported.name }, propsOf(node, scope), seen);
        return;
      }
      if (imported === null && /^[A-Z]/.test(tag)) {
        // Components of the same file are opened without props. If nothing is found inside, the
        // walk goes on below this tag.
        found = gateOfComponent({ source: scope.source, name: tag }, {}, seen);
        if (found !== null) {
          return;
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(body);
  return found;
}

type Component = { source: Source; name: string };

function gateOfComponent({ source, name }: Component, outer: Record<string, unknown>, seen: Set<string>): RouteGuard | null {
  const id = `${source.file}#${name}`;
  // Stops endless descent when components render themselves or each other, and saves searching one
  // twice.
  if (seen.has(id)) {
    return null;
  }
  seen.add(id);
  const declaration = localDeclaration(source, name);
  if (declaration === null) {
    return null;
  }
  const props: Record<string, unknown> = {};
  const parameter = ts.isFunctionDeclaration(declaration) ? declaration.parameters[0] : undefined;
  if (parameter !== undefined && ts.isObjectBindingPattern(parameter.name)) {
    for (const element of parameter.name.elements) {
      const inner = element.name.getText();
      // Props arrive under the outer name and are stored under the inner one: with `{ permission:
      // needed }`, an outer `permission` becomes readable as `needed`.
      const outerName = element.propertyName?.getText() ?? inner;
      if (Object.hasOwn(outer, outerName)) {
        props[inner] = outer[outerName];
      }
    }
  } else if (parameter !== undefined && ts.isIdentifier(parameter.name)) {
    // An undestructured parameter holds the whole set, so that `props.permission` resolves through
    // property access.
    props[parameter.name.text] = outer;
  }
  return gateBelow(declaration, { source, props }, seen);
}

type RouteFile = { pattern: RegExp; file: string };

function routeFiles(dir: string): RouteFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry): RouteFile[] => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return routeFiles(path);
    }
    // Index and layout files stand for their folder: `app/kelola/index.tsx` becomes "/kelola". In
    // the pattern built below, a segment in square brackets matches any one segment, and others
    // match literally.
    const route = `/${relative(join(ROOT, 'app'), path)}`.replace(/\.tsx$/, '').replace(/\/index$/, '').replace(/\/_layout$/, '');
    const pattern = route
      .split('/')
      .map((segment) => (/^\[.+\]$/.test(segment) ? '[^/]+' : segment.replace(/[.*+?^${}()|\\]/g, '\\$&')))
      .join('/');
    return [{ pattern: new RegExp(`^${pattern}$`), file: path }];
  });
}

/**
 * Built at the first lookup and then reused, so the folder tree is walked once.
 */
let table: RouteFile[] | null = null;

/** The file under `app/` that an app path opens; a fixed path wins over a dynamic one. */
export function routeFileOf(path: string): string | null {
  // Paths without a bracket sort first and `find` takes the first match, which gives fixed paths
  // their precedence.
  table ??= routeFiles(join(ROOT, 'app')).sort((a, b) => Number(a.file.includes('[')) - Number(b.file.includes('[')));
  const bare = path.split('?')[0] ?? path;
  return table.find((entry) => entry.pattern.test(bare))?.file ?? null;
}

/** The module and permissions the gate of an app path asks, or null when the path has no screen or no gate found. */
export function guardOfRoute(path: string): RouteGuard | null {
  const file = routeFileOf(path);
  if (file === null) {
    return null;
  }
  // Handles route files that re-export a screen as `export { Screen as default } from '…'`. Any
  // other form yields null, the same answer as for a screen without a gate.
  const binding = /export\s*\{\s*(\w+)\s+as\s+default\s*\}\s*from\s*'([^']+)'/.exec(readFileSync(file, 'utf8'));
  if (binding === null) {
    return null;
  }
  const [, name = '', specifier = ''] = binding;
  // The specifier is resolved from the route file, and each lookup starts with an empty set so
  // that earlier ones do not hide components from it.
  return gateOfComponent({ source: sourceOf(moduleFile(specifier, file)), name }, {}, new Set());
}
