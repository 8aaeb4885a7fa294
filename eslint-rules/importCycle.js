// No module may reach itself through its imports, type-only imports included: the import
// plugin's own rule skips those, and a type cycle still ties the two modules together.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

// As the compiler resolves: a declaration file first, then a module, then the platform variants
// the bundlers pick between.
const EXTENSION_GROUPS = [['.d.ts'], ['.ts', '.tsx'], ['.native.ts', '.native.tsx', '.web.ts', '.web.tsx']];
const SOURCE = /\.(ts|tsx)$/;

let graph;

function sourceFiles(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (SOURCE.test(entry.name)) found.push(full);
  }
  return found;
}

// Every file a relative specifier may load: a platform module stands for all its variants.
function resolve(from, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), specifier);
  for (const stem of [base, path.join(base, 'index')]) {
    for (const group of EXTENSION_GROUPS) {
      const hits = group.map((extension) => stem + extension).filter((file) => fs.existsSync(file));
      if (hits.length > 0) return hits;
    }
  }
  return [];
}

function importsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles.flatMap((entry) => resolve(file, entry.fileName));
}

// Strongly connected components (Tarjan); a file maps to its component when that holds a cycle.
function build(root) {
  const files = sourceFiles(root);
  const edges = new Map(files.map((file) => [file, importsOf(file)]));
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const component = new Map();
  let counter = 0;
  const visit = (file) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!edges.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), index.get(next)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const members = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      members.push(member);
    } while (member !== file);
    const cyclic = members.length > 1 || (edges.get(file) ?? []).includes(file);
    if (cyclic) for (const each of members) component.set(each, members);
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return { component };
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow import cycles, type-only imports included' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: { cycle: 'Import cycle: {{members}}' },
  },
  create(context) {
    const root = path.resolve(context.cwd ?? process.cwd(), context.options[0]?.root ?? 'src');
    graph ??= build(root);
    const file = context.filename ?? context.getFilename();
    const members = graph.component.get(file);
    if (!members) return {};
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      const targets = resolve(file, node.source.value);
      if (!targets.some((target) => members.includes(target))) return;
      const names = members.map((member) => path.relative(root, member)).sort();
      context.report({ node, messageId: 'cycle', data: { members: names.join(', ') } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};
