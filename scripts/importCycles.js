// Import cycles among the project's own modules, found on one import graph per process. The import plugin's cycle
// rule walked the graph again from every file it linted and took most of lint's time; this rule builds the graph
// once, then asks for each file only which modules can lead back to it.
//
// As that rule did, it follows `import` and `export ... from` statements and `import()` calls, and leaves out imports
// of types only (they are gone when the code runs) and plain `require` calls. `node scripts/importCycles.js` prints
// every cycle.
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const ROOT = path.join(__dirname, '..');
const SKIPPED_FOLDERS = new Set([
  'node_modules',
  'dist',
  '.expo',
  '.cache',
  '.git',
  'test-results',
  'playwright-report',
  'public',
]);
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const SOURCE_FILE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
// A lint run reads the files while they stay put; an editor's long-lived lint server sees them change.
const RECHECK_MS = 2000;

// The path aliases of tsconfig.json, as prefix pairs ("@/" -> "<root>/").
function readAliases(root) {
  const { config } = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const paths = config?.compilerOptions?.paths ?? {};
  return Object.entries(paths)
    .filter(([alias, [target]]) => alias.endsWith('/*') && typeof target === 'string' && target.endsWith('/*'))
    .map(([alias, [target]]) => ({ prefix: alias.slice(0, -1), target: path.join(root, target.slice(0, -1)) }));
}

function sourceFiles(root) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(entry.name)) {
          walk(path.join(dir, entry.name));
        }
      } else if (SOURCE_FILE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        found.push(path.join(dir, entry.name));
      }
    }
  };
  walk(root);
  return found;
}

function scriptKind(file) {
  if (file.endsWith('.tsx')) {
    return ts.ScriptKind.TSX;
  }
  return file.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JSX;
}

/**
 * The sets of nodes that reach one another along `next` (Tarjan's strongly connected components), a node on its own
 * included, without recursion so that a deep chain cannot overflow the stack.
 */
function stronglyConnected(nodes, next) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const found = [];
  let counter = 0;
  const enter = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    return { node, targets: next(node), at: 0 };
  };
  for (const start of nodes) {
    if (index.has(start)) {
      continue;
    }
    const work = [enter(start)];
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.at < frame.targets.length) {
        const target = frame.targets[frame.at];
        frame.at += 1;
        if (!index.has(target)) {
          work.push(enter(target));
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const members = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          members.push(member);
        } while (member !== frame.node);
        found.push(members);
      }
    }
  }
  return found;
}

// True for `import type …`, `import { type A, type B } …` and their `export … from` forms.
function isTypeOnly(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (clause === undefined) {
      return false;
    }
    if (clause.isTypeOnly) {
      return true;
    }
    const bindings = clause.namedBindings;
    return clause.name === undefined && bindings !== undefined && ts.isNamedImports(bindings) &&
      bindings.elements.length > 0 && bindings.elements.every((element) => element.isTypeOnly);
  }
  const clause = node.exportClause;
  return node.isTypeOnly || (clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0 &&
    clause.elements.every((element) => element.isTypeOnly));
}

/**
 * The module names a source text imports when it runs, each with the line it is named on; with `withTypes`, the
 * imports of types only as well.
 */
function importsOf(file, text, { withTypes = false } = {}) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, scriptKind(file));
  const found = [];
  const add = (literal) => {
    found.push({ name: literal.text, line: source.getLineAndCharacterOfPosition(literal.getStart(source)).line + 1 });
  };
  for (const statement of source.statements) {
    const isModuleStatement = ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement);
    if (isModuleStatement && statement.moduleSpecifier !== undefined && ts.isStringLiteral(statement.moduleSpecifier) &&
      (withTypes || !isTypeOnly(statement))) {
      add(statement.moduleSpecifier);
    }
  }
  if (text.includes('import(')) {
    const visit = (node) => {
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [first] = node.arguments;
        if (first !== undefined && ts.isStringLiteralLike(first)) {
          add(first);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

function isFile(candidate) {
  try {
    return fs.statSync(candidate).isFile();
  } catch {
    return false;
  }
}

/**
 * The project's import graph: for each file, the files it imports when it runs (with `withTypes`, for types only as
 * well), kept fresh by modification time.
 */
function createGraph(root = ROOT, { withTypes = false } = {}) {
  const aliases = readAliases(root);
  const entries = new Map();
  // Where each imported path leads, for the present set of files.
  let resolved = new Map();
  let checkedAt = -Infinity;
  // Counts the changes to the graph, so the index built from it is rebuilt only after one.
  let version = 0;

  // The project file a module name means from `importer`, or null for a package or a name that leads nowhere.
  function resolveImport(name, importer) {
    let base = null;
    if (name.startsWith('./') || name.startsWith('../')) {
      base = path.resolve(path.dirname(importer), name);
    } else {
      const alias = aliases.find(({ prefix }) => name.startsWith(prefix));
      base = alias === undefined ? null : path.join(alias.target, name.slice(alias.prefix.length));
    }
    if (base === null) {
      return null;
    }
    if (!resolved.has(base)) {
      const candidates = [
        base,
        ...EXTENSIONS.map((extension) => base + extension),
        ...EXTENSIONS.map((extension) => path.join(base, `index${extension}`)),
      ];
      resolved.set(base, candidates.find((candidate) => SOURCE_FILE.test(candidate) && isFile(candidate)) ?? null);
    }
    return resolved.get(base);
  }

  function edgesOf(file, text) {
    const edges = [];
    for (const { name, line } of importsOf(file, text, { withTypes })) {
      const target = resolveImport(name, file);
      if (target !== null) {
        edges.push({ target, name, line });
      }
    }
    return edges;
  }

  function refresh() {
    if (Date.now() - checkedAt < RECHECK_MS) {
      return;
    }
    const present = new Set(sourceFiles(root));
    const isSameSet = present.size === entries.size && [...entries.keys()].every((file) => present.has(file));
    if (!isSameSet) {
      // A file came or went, so a name may now lead elsewhere: every file's imports are resolved afresh.
      resolved = new Map();
      entries.clear();
      version += 1;
    }
    for (const file of present) {
      const modified = fs.statSync(file).mtimeMs;
      if (entries.get(file)?.modified !== modified) {
        entries.set(file, { modified, edges: edgesOf(file, fs.readFileSync(file, 'utf8')) });
        version += 1;
      }
    }
    checkedAt = Date.now();
  }

  // For each file, the files that import it.
  function importers() {
    const byTarget = new Map();
    for (const [file, { edges }] of entries) {
      for (const { target } of edges) {
        if (!byTarget.has(target)) {
          byTarget.set(target, new Set());
        }
        byTarget.get(target).add(file);
      }
    }
    return byTarget;
  }

  let reverse = null;
  let reverseVersion = -1;

  /**
   * The cycles that pass through `file` when its text is `text` (the linted text, which need not be saved): for each
   * import that leads back to the file, its line and the chain of files from the file round to itself.
   */
  function cyclesThrough(file, text) {
    refresh();
    if (reverse === null || reverseVersion !== version) {
      reverse = importers();
      reverseVersion = version;
    }
    // The files from which some chain of imports reaches `file`, each with the next file on its way there.
    const towards = new Map([[file, null]]);
    const queue = [file];
    for (let at = 0; at < queue.length; at += 1) {
      const current = queue[at];
      for (const importer of reverse.get(current) ?? []) {
        if (importer !== file && !towards.has(importer)) {
          towards.set(importer, current);
          queue.push(importer);
        }
      }
    }
    const cycles = [];
    for (const { target, name, line } of edgesOf(file, text)) {
      if (!towards.has(target)) {
        continue;
      }
      const chain = [file];
      for (let step = target; step !== null; step = towards.get(step)) {
        chain.push(step);
      }
      cycles.push({ name, line, chain });
    }
    return cycles;
  }

  /** Every set of files that import one another round, each as the files of the set. */
  function allCycles() {
    refresh();
    const targets = (file) => entries.get(file).edges.map(({ target }) => target).filter((target) => entries.has(target));
    return stronglyConnected(entries.keys(), targets)
      .filter((members) => members.length > 1 || targets(members[0]).includes(members[0]))
      .map((members) => members.sort());
  }

  /** For each file, its imports: the file each leads to, the name and the line. */
  function importsByFile() {
    refresh();
    return new Map([...entries].map(([file, { edges }]) => [file, edges]));
  }

  return { cyclesThrough, allCycles, importsByFile };
}

let shared = null;

// One graph for the whole lint process.
function sharedGraph() {
  shared ??= createGraph(ROOT);
  return shared;
}

const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Report an import that leads back, through the project\'s own modules, to the importing file.' },
    schema: [],
    messages: { cycle: 'Dependency cycle: {{chain}}.' },
  },
  create(context) {
    const file = path.resolve(context.cwd, context.filename);
    if (!SOURCE_FILE.test(file) || !file.startsWith(ROOT + path.sep)) {
      return {};
    }
    return {
      Program(node) {
        for (const { line, chain } of sharedGraph().cyclesThrough(file, context.sourceCode.text)) {
          const named = chain.map((step) => path.relative(ROOT, step)).join(' -> ');
          const where = node.body.find((statement) => statement.loc.start.line <= line && statement.loc.end.line >= line);
          context.report({ node: where ?? node, messageId: 'cycle', data: { chain: named } });
        }
      },
    };
  },
};

module.exports = { createGraph, importsOf, stronglyConnected, plugin: { rules: { 'no-import-cycle': noImportCycle } } };

if (require.main === module) {
  const cycles = createGraph(ROOT).allCycles();
  for (const members of cycles) {
    console.log(members.map((file) => path.relative(ROOT, file)).join('\n  '));
  }
  console.log(cycles.length === 0 ? 'No import cycles.' : `${cycles.length} import cycles.`);
  process.exit(cycles.length === 0 ? 0 : 1);
}
