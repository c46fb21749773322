/*
 * Reads the source modules with the TypeScript parser, builds a graph of which module loads which
 * at run time, and looks for cycles in it. `valueImportGraph` parses each file, drops the imports
 * `typeOnly` recognises and turns the rest into paths with `resolveModule`; `importCycles` then
 * groups the graph. Two tests prove these steps on a small graph and on fixture files, and the
 * last one applies them to the real source folders.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(__dirname, '../..');
const sourceFolders = ['app', 'service', 'platform'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Declaration files are left out because they contain no code that is loaded.
    return /\.ts$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

/** An import that only names types is gone at run time, so it can't take part in a load-order cycle. */
function typeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    // The length check matters because `every` is true for an empty list, and an export with empty
    // braces still loads its module.
    return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
  }
  const clause = node.importClause;
  // An import without a clause, such as `import './x'`, exists only to load the module, so it
  // counts.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  // A namespace import isn't a named one and so counts as a value. One element without `type` is
  // enough to keep the whole import.
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

function resolveModule(from: string, specifier: string): string | undefined {
  // Packages are skipped, since they can't be part of a cycle among the project's own modules.
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  // For `./d` this tries `d.ts` and then `d/index.ts`. The bare path counts only if it was written
  // with .ts, which keeps a folder named `d` from matching.
  return [base, `${base}.ts`, join(base, 'index.ts')].find((path) => path.endsWith('.ts') && existsSync(path));
}

/** Every source module with the modules it loads at run time. */
export function valueImportGraph(files: readonly string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    // Only the syntax is parsed, without type checking, so an import used just for types still
    // counts unless it says `type`.
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    const targets = new Set<string>();
    for (const node of source.statements) {
      if (!ts.isImportDeclaration(node) && !ts.isExportDeclaration(node)) continue;
      if (!node.moduleSpecifier || !ts.isStringLiteral(node.moduleSpecifier) || typeOnly(node)) continue;
      const target = resolveModule(file, node.moduleSpecifier.text);
      if (target) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The strongly connected groups of more than one module (or a module loading itself): each holds a cycle. */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  // Tarjan's algorithm: `low` is the smallest index a module can get back to. In the test graph a,
  // b and c get 0, 1 and 2; c sees a on the stack, so its low becomes 0 and passes up to b and a.
  // At a, low equals index, and all three are popped as one group.
  const visit = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A single module counts only if it loads itself, like e in the test. Sorting makes the result
    // independent of the visiting order.
    if (group.length > 1 || graph.get(node)?.includes(node)) groups.push(group.sort());
  };
  // Starts from each module not yet reached, as parts of the graph may have no link to each other.
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}

describe('module loading', () => {
  it('finds the cycles of a small graph and ignores what only hangs off them', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
      ['f', ['d']],
    ]);
    expect(importCycles(graph)).toEqual([['a', 'b', 'c'], ['e']]);
  });

  it('counts an import that names a value and skips one that only names types', () => {
    const files = sourceFiles(join(root, 'tests/unit/fixtures/imports'));
    const named = (path: string) => relative(join(root, 'tests/unit/fixtures/imports'), path);
    const graph = valueImportGraph(files);
    const edges = Object.fromEntries([...graph].map(([file, targets]) => [named(file), targets.map(named).sort()]));
    expect(edges).toEqual({
      'a.ts': ['b.ts', 'c.ts', 'd/index.ts'],
      'b.ts': [],
      'c.ts': [],
      'd/index.ts': ['b.ts'],
    });
  });

  it('has no value import cycle among the application, service and platform modules', () => {
    const files = sourceFolders.flatMap((folder) => sourceFiles(join(root, folder)));
    // Paths are made relative to the root so that a failure lists the modules of each cycle
    // readably.
    const cycles = importCycles(valueImportGraph(files)).map((group) => group.map((file) => relative(root, file)));
    expect(cycles).toEqual([]);
  });
});
