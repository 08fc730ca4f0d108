// ESLint rule: no import cycle, type-only imports included. import-x's no-cycle skips
// `import type`, and a circle of types between two modules is still a circle of concerns.
// Paths resolve as TypeScript resolves them (the tsconfig's aliases included); only static
// top-level imports and re-exports count, so a lazy `import()` may close a loop.
import { statSync } from 'node:fs';
import { relative } from 'node:path';
import ts from 'typescript';

/** The rule for a project whose module resolution tsconfigPath describes. */
export function importCyclesRule(tsconfigPath, root) {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    tsconfigPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => {},
    },
  );
  const options = parsed?.options ?? {};
  const moduleCache = ts.createModuleResolutionCache(root, (f) => f, options);
  // file -> its resolved imports, valid while the file's modification time is unchanged.
  const graph = new Map();

  function target(spec, from) {
    const r = ts.resolveModuleName(spec, from, options, ts.sys, moduleCache).resolvedModule;
    if (!r || r.isExternalLibraryImport || r.extension === ts.Extension.Dts) return undefined;
    return r.resolvedFileName;
  }

  function importsOf(file) {
    let mtime;
    try {
      mtime = statSync(file).mtimeMs;
    } catch {
      return [];
    }
    const known = graph.get(file);
    if (known && known.mtime === mtime) return known.targets;
    const text = ts.sys.readFile(file) ?? '';
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
    const targets = [];
    for (const st of source.statements) {
      const spec = (ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) && st.moduleSpecifier;
      if (!spec || !ts.isStringLiteral(spec)) continue;
      const to = target(spec.text, file);
      if (to && !targets.includes(to)) targets.push(to);
    }
    graph.set(file, { mtime, targets });
    return targets;
  }

  /** The shortest chain of imports from `start` back to `file`, or undefined. */
  function pathBack(start, file) {
    const cameFrom = new Map([[start, undefined]]);
    const queue = [start];
    while (queue.length > 0) {
      const at = queue.shift();
      if (at === file) {
        const chain = [];
        for (let f = at; f !== undefined; f = cameFrom.get(f)) chain.unshift(f);
        return chain;
      }
      for (const next of importsOf(at)) {
        if (cameFrom.has(next)) continue;
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
    return undefined;
  }

  return {
    meta: {
      type: 'problem',
      docs: { description: 'Disallow import cycles, type-only imports included.' },
      schema: [],
      messages: { cycle: 'Import cycle: {{chain}}.' },
    },
    create(context) {
      const file = context.physicalFilename;
      const check = (node) => {
        if (!node.source || typeof node.source.value !== 'string') return;
        const to = target(node.source.value, file);
        if (!to) return;
        const back = to === file ? [file] : pathBack(to, file);
        if (!back) return;
        const chain = [file, ...back].map((f) => relative(root, f)).join(' -> ');
        context.report({ node: node.source, messageId: 'cycle', data: { chain } });
      };
      return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
    },
  };
}
