// Lint's import/no-cycle skips type-only imports, and a loop of those still knots the modules
// together; this walks every import of the devstore, types included.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import ts from 'typescript';

const ROOT = __dirname;
/**
 * Each ending is appended to the import path as text; the one with the slash finds a folder's
 * index file.
 */
const EXTENSIONS = ['.ts', '.tsx', '/index.ts'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // These folder names are skipped at every depth, not only at the root.
    if (entry.isDirectory())
      return ['node_modules', 'media', 'fixtures'].includes(entry.name) ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Gives undefined for a package import and for a path outside the known files. The caller's `??
 * []` inside flatMap then drops that edge. The bare path is tried first, for specifiers that
 * already carry their extension.
 */
function resolve(from: string, specifier: string, known: Set<string>): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  return [base, ...EXTENSIONS.map((ending) => base + ending)].find((candidate) => known.has(candidate));
}

/** Every group of modules that reach each other through their imports (Tarjan's components). */
function importLoops(files: string[], root = ROOT): string[][] {
  const known = new Set(files);
  const edges = new Map(
    files.map((file) => {
      // preProcessFile lists `import type` and `export … from` too.
      const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
      const targets = importedFiles.flatMap(({ fileName }) => resolve(file, fileName, known) ?? []);
      return [file, targets];
    }),
  );
  let counter = 0;
  // Holds the order of first visit and doubles as the visited mark; low holds the smallest index
  // found reachable within the open stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const loops: string[][] = [];
  const visit = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (stack.includes(next)) {
        // A visited module that has left the stack belongs to a finished group and must not lower
        // this value, or separate groups would merge.
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    // Only the first visited module of a group gets past this line, and its group is all that lies
    // above it on the stack. With the files of the second test, starting at leaf.ts (0): state.ts
    // is 1, routes/index.ts 2 and routes/carts.ts 3. The import back to state.ts lowers 3 and 2 to
    // 1, so state.ts pops all three and leaf.ts remains alone.
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      component.push(path.relative(root, member));
    } while (member !== file);
    // A group of one is normally no loop; it counts only when the module imports itself.
    const selfImport = edges.get(file)?.includes(file);
    if (component.length > 1 || selfImport) loops.push(component.sort());
  };
  // Starting from every unvisited file reaches modules that nothing else imports.
  for (const file of files) if (!index.has(file)) visit(file);
  return loops;
}

describe('the devstore import graph', () => {
  it('has no loop, type-only imports included', () => {
    expect(importLoops(sourceFiles(ROOT))).toEqual([]);
  });

  it('finds a loop of type-only imports and re-exports, and leaves a chain alone', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'import-loop-'));
    const files: Record<string, string> = {
      'state.ts': "import type { Cart } from './routes';\nexport interface State { cart: Cart }\n",
      'routes/index.ts': "export type { Cart } from './carts';\n",
      'routes/carts.ts': "import { type State } from '../state';\nexport type Cart = { state?: State };\n",
      'leaf.ts': "import type { State } from './state';\nexport type Leaf = State;\n",
    };
    try {
      for (const [name, text] of Object.entries(files)) {
        mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
        writeFileSync(path.join(dir, name), text);
      }
      // Passing dir as the root makes the names relative to the temporary folder. leaf.ts imports
      // into the loop, but nothing leads back to it, so it is not listed.
      expect(importLoops(sourceFiles(dir), dir)).toEqual([
        ['routes/carts.ts', 'routes/index.ts', 'state.ts'],
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
