// Loops among the app's areas. Each folder `features/<area>`, `kelola/<area>` and `mitra/<area>` is one node, the
// shared families among them (`features/booking`, `kelola/loket`, `kelola/konsol`, `mitra/kit`) included; an area
// that imports another, for types only too, is an edge. Two areas that import each other, directly or round a
// longer loop, share something that belongs a floor down: in the kit, the core or a family. Tests and their
// fixtures may drive any area and are left out. `node scripts/areaLoops.js` prints every loop.
const path = require('node:path');

const { createGraph, stronglyConnected } = require('./importCycles');

const ROOT = path.join(__dirname, '..');
const AREA = /^(features|kelola|mitra)\/([^/]+)\//;
const TEST_SUPPORT = /(\.test\.[jt]sx?|\/testFixtures\.[jt]sx?)$/;

/** The area a project path (relative, with "/") belongs to, or null for a file outside the areas or a test's. */
function areaOf(relativePath) {
  if (TEST_SUPPORT.test(relativePath)) {
    return null;
  }
  const match = AREA.exec(relativePath);
  return match === null ? null : `${match[1]}/${match[2]}`;
}

/**
 * The area graph of an import graph (for each file, its imports as `{ target, line }`, paths relative to the root):
 * for each area, the areas it imports, each with the first import that does.
 */
function areaGraph(importsByFile) {
  const graph = new Map();
  const files = [...importsByFile.keys()].sort();
  for (const file of files) {
    const from = areaOf(file);
    if (from === null) {
      continue;
    }
    if (!graph.has(from)) {
      graph.set(from, new Map());
    }
    for (const { target, line } of importsByFile.get(file)) {
      const to = areaOf(target);
      if (to !== null && to !== from && !graph.get(from).has(to)) {
        graph.get(from).set(to, { file, line });
      }
    }
  }
  return graph;
}

// The sets of two or more areas that reach one another, each sorted.
function loopSets(graph) {
  const areas = [...graph.keys()].sort();
  return stronglyConnected(areas, (area) => [...(graph.get(area)?.keys() ?? [])].sort())
    .filter((members) => members.length > 1)
    .map((members) => members.sort())
    .sort((a, b) => a[0].localeCompare(b[0]));
}

// The shortest way round from `start` back to itself inside `members`, as the list of areas passed.
function shortestLoop(graph, start, members) {
  const cameFrom = new Map();
  const queue = [start];
  for (let at = 0; at < queue.length; at += 1) {
    const area = queue[at];
    for (const next of [...(graph.get(area)?.keys() ?? [])].sort()) {
      if (!members.has(next)) {
        continue;
      }
      if (next === start) {
        const loop = [start];
        for (let step = area; step !== start; step = cameFrom.get(step)) {
          loop.splice(1, 0, step);
        }
        return [...loop, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, area);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/**
 * Every loop among the areas: the areas that reach one another, and the shortest way round from the first of them,
 * each step with an import that makes it ("features/a -> features/b (features/a/x.ts:3)").
 */
function areaLoops(graph) {
  return loopSets(graph).map((members) => {
    const loop = shortestLoop(graph, members[0], new Set(members));
    const steps = loop.slice(1).map((to, position) => {
      const from = loop[position];
      const { file, line } = graph.get(from).get(to);
      return `${from} -> ${to} (${file}:${line})`;
    });
    return { areas: members, steps };
  });
}

/** The loops of the project on disk. */
function projectAreaLoops(root = ROOT) {
  const relative = (file) => path.relative(root, file).split(path.sep).join('/');
  const imports = new Map();
  for (const [file, edges] of createGraph(root, { withTypes: true }).importsByFile()) {
    imports.set(relative(file), edges.map(({ target, line }) => ({ target: relative(target), line })));
  }
  return areaLoops(areaGraph(imports));
}

module.exports = { areaOf, areaGraph, areaLoops, projectAreaLoops };

if (require.main === module) {
  const loops = projectAreaLoops();
  for (const { areas, steps } of loops) {
    console.log(`${areas.join(', ')}\n  ${steps.join('\n  ')}`);
  }
  const counted = loops.length === 1 ? '1 loop' : `${loops.length} loops`;
  console.log(loops.length === 0 ? 'No loops among the areas.' : `${counted} among the areas.`);
  process.exit(loops.length === 0 ? 0 : 1);
}
