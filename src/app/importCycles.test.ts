/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The folders of src/ and the house rule between them: no cycle between folders, and the two
// ground floors (config/ and platform/) take nothing from a feature folder by value.
const srcDir = path.resolve(process.cwd(), 'src');
/**
 * Must name each folder of src/ that takes part in an import between folders; the first test fails
 * for one that is missing.
 */
const folders = [
  'app',
  'config',
  'navigation',
  'shell',
  'gallery',
  'ads',
  'analytics',
  'platform',
] as const;
const groundFloors = ['config', 'platform'];
const features = ['app', 'navigation', 'shell', 'gallery', 'ads', 'analytics'];

/**
 * One import that crosses a folder border. File and specifier serve the failure messages; the
 * cycle search uses the two folder names alone.
 */
interface FolderImport {
  from: string;
  to: string;
  file: string;
  specifier: string;
}

/**
 * Test files and their helpers may import across folders freely, so the rules skip them.
 */
function isTestFile(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || /\.testing\.tsx?$/.test(file);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTestFile(full)
      ? [full]
      : [];
  });
}

/** Module specifiers a file loads at run time: type-only imports and exports left out. */
export function valueImports(fileName: string, text: string): string[] {
  // Parses the text without type checking, so nothing has to resolve or compile.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    // An import for side effects has no import clause and so counts. A statement that mixes values
    // and inline types counts too, because the statement itself is not type-only.
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    // Descends into each node, since a dynamic import() can stand deep inside a function.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function folderOf(file: string): string | undefined {
  // src/shell/consent/x.ts gives 'shell'. A file directly in src/ has no folder and gives
  // undefined, which leaves it out of the graph.
  const [top, ...rest] = path.relative(srcDir, file).split(path.sep);
  return rest.length > 0 ? top : undefined;
}

function folderImports(): FolderImport[] {
  return sourceFiles(srcDir).flatMap((file) => {
    const from = folderOf(file);
    // src/test/ is the unit tests' own set-up.
    if (!from || from === 'test') return [];
    // Specifiers that don't start with a dot are packages and are dropped by the filter.
    return valueImports(file, readFileSync(file, 'utf8'))
      .filter((specifier) => specifier.startsWith('.'))
      .flatMap((specifier) => {
        const to = folderOf(path.resolve(path.dirname(file), specifier));
        // Imports within one folder are dropped, so the graph has no edge from a folder to itself.
        return to && to !== from
          ? [{ from, to, file: path.relative(srcDir, file), specifier }]
          : [];
      });
  });
}

/** Every cycle of the folder graph, each as its folders in order, the first one repeated. */
export function folderCycles(edges: readonly { from: string; to: string }[]): string[][] {
  // The neighbours are a set, so many imports between the same two folders make one edge and a
  // cycle is not reported once per import.
  const next = new Map<string, Set<string>>();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, new Set());
    next.get(from)!.add(to);
  }
  const cycles: string[][] = [];
  const seen = new Set<string>();
  // Each cycle is reported once, from its smallest folder name.
  const walk = (start: string, at: string, trail: string[]) => {
    for (const to of next.get(at) ?? []) {
      if (to === start) cycles.push([...trail, start]);
      else if (to > start && !trail.includes(to)) walk(start, to, [...trail, to]);
    }
  };
  // Sorted so that the cycles come out in the same order of starting folders, whatever order the
  // files were read in.
  for (const start of [...next.keys()].sort()) {
    if (seen.has(start)) continue;
    seen.add(start);
    walk(start, start, [start]);
  }
  return cycles;
}

describe('imports between the folders of src/', () => {
  const imports = folderImports();

  it('reads the imports it checks', () => {
    // Guards the check itself: the composition does take the views by value.
    expect(imports.some((i) => i.from === 'app' && i.to === 'shell')).toBe(true);
    // A folder missing from the list would escape both rules below.
    const unknown = imports.filter(
      (i) =>
        !(folders as readonly string[]).includes(i.from) ||
        !(folders as readonly string[]).includes(i.to),
    );
    expect(unknown).toEqual([]);
  });

  it('has no cycle between folders', () => {
    const cycles = folderCycles(imports).map((cycle) => {
      const steps = cycle.slice(1).map((to, i) => {
        // The first import that makes this step stands for the others. One must exist, as the
        // edges come from this same list. For config, shell, config the steps are config -> shell
        // and shell -> config.
        const through = imports.find((e) => e.from === cycle[i] && e.to === to)!;
        return `${cycle[i]} -> ${to} (${through.file} imports ${through.specifier})`;
      });
      return steps.join('; ');
    });
    expect(cycles).toEqual([]);
  });

  it('keeps config/ and platform/ free of value imports from the features', () => {
    // Covers value imports alone: a ground floor may still name a feature's types through
    // type-only imports.
    const upward = imports
      .filter((i) => groundFloors.includes(i.from) && features.includes(i.to))
      .map((i) => `${i.file} imports ${i.specifier}`);
    expect(upward).toEqual([]);
  });
});

describe('folderCycles', () => {
  // The cases cover an empty graph, a single edge, two paths to one folder without a cycle, a
  // two-folder cycle, and a longer one with an outside folder leading into it.
  it.each([
    { edges: [], cycles: [] },
    { edges: [['app', 'shell']], cycles: [] },
    {
      edges: [
        ['app', 'shell'],
        ['shell', 'config'],
        ['app', 'config'],
      ],
      cycles: [],
    },
    {
      edges: [
        ['config', 'shell'],
        ['shell', 'config'],
      ],
      cycles: [['config', 'shell', 'config']],
    },
    {
      edges: [
        ['shell', 'gallery'],
        ['gallery', 'ads'],
        ['ads', 'shell'],
        ['app', 'shell'],
      ],
      cycles: [['ads', 'shell', 'gallery', 'ads']],
    },
  ])('finds $cycles in $edges', ({ edges, cycles }) => {
    expect(folderCycles(edges.map(([from, to]) => ({ from, to })))).toEqual(cycles);
  });
});

describe('valueImports', () => {
  it('leaves out type-only imports and exports and keeps the rest', () => {
    const text = [
      "import type { A } from './typeOnly';",
      "import { b, type C } from './mixed';",
      "import './sideEffect';",
      "export type { D } from './typeExport';",
      "export { e } from './reExport';",
      "export * from './starExport';",
      "const lazy = () => import('./lazy');",
    ].join('\n');
    // The result keeps source order, and the mixed import appears once although it names two
    // things.
    expect(valueImports('x.ts', text)).toEqual([
      './mixed',
      './sideEffect',
      './reExport',
      './starExport',
      './lazy',
    ]);
  });
});
