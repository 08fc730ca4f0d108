// ESLint rule: how client files name what they import, so that moving a file breaks nothing.
// - The contract, the shared sheets and the settings are imported by alias (@contract, @css/...,
//   @config/...), never by a relative path that counts folders.
// - A page (or a page's own helper) imports shared scripts through @script, and a module that a
//   short-name file re-exports whole by that short name ('@script/ks-common', not
//   '@script/request/reply'); a page helper that re-exports a concern module whole
//   (`export * from`) keeps naming that module, so it re-exports no more than it did.
// - A page (or a page's own helper) imports of the page side only its own js/ folder or its
//   section's (a js/ folder beside one of its parent folders); what pages of two places share is
//   a shared script.
// - The chart machinery (script/chart/) imports no statistics family (script/statistics/): a
//   family adds rows and windows on it. chart/bound.ts, which binds the registry's chart frame
//   paths to the families' rows, is the one join.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const ALIASES = [
  ['src/contract', '@contract'],
  ['src/widget/css', '@css'],
  ['src/config', '@config'],
];

/** Modules a short-name file re-exports whole: '<concern>/<module>' -> short name. */
function shortNames(root) {
  const dir = join(root, 'src/widget/script');
  const names = new Map();
  let files = [];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.ts'));
  } catch {
    return names;
  }
  for (const f of files) {
    const text = readFileSync(join(dir, f), 'utf8');
    for (const m of text.matchAll(/export \* from '\.\/([^']+)'/g)) {
      if (!names.has(m[1])) names.set(m[1], f.replace(/\.ts$/, ''));
    }
  }
  return names;
}

const inside = (path, dir) => path === dir || path.startsWith(dir + sep);

/** The page helper folder (html/**\/js) holding `path`, or undefined when it is in none. */
function helperFolder(path, pages) {
  if (!inside(path, pages)) return undefined;
  const parts = relative(pages, path).split(sep);
  const at = parts.indexOf('js');
  return at < 0 || at === parts.length - 1 ? undefined : join(pages, ...parts.slice(0, at + 1));
}

/** The rule for the project rooted at `root`. */
export function importPathsRule(root) {
  const widget = join(root, 'src/widget');
  const scripts = join(widget, 'script');
  const sheets = join(widget, 'css');
  const pages = join(widget, 'html');
  const machinery = join(scripts, 'chart');
  const families = join(scripts, 'statistics');
  const binding = join(machinery, 'bound.ts');
  let short;
  return {
    meta: {
      type: 'problem',
      docs: { description: 'Shared code is imported by alias; a module re-exported by a short name, by that name.' },
      schema: [],
      messages: {
        alias: "Import '{{spec}}' as '{{alias}}': a relative path to shared code breaks when the file moves.",
        script: "A page imports shared scripts through '@script/...', not '{{spec}}'.",
        shortName: "Import '{{spec}}' by its short name '@script/{{short}}'.",
        ownHelpers:
          "A page imports only its own js/ helpers (or its section's), not '{{spec}}': code pages of two places share is a shared script.",
        family: "The chart machinery imports no statistics family ('{{spec}}'): the family builds on the machinery.",
      },
    },
    create(context) {
      const file = context.physicalFilename;
      if (!inside(file, widget)) return {};
      const isPage = !inside(file, scripts) && !inside(file, sheets);
      const isMachinery = inside(file, machinery) && file !== binding;
      const check = (node) => {
        const source = node.source;
        if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
        const spec = source.value;
        if (spec.startsWith('.')) {
          const to = resolve(dirname(file), spec);
          for (const [dir, name] of ALIASES) {
            const at = join(root, dir);
            if (inside(file, at) || !inside(to, at)) continue;
            const rest = relative(at, to).split(sep).join('/');
            const alias = rest === '' || rest === 'index' ? name : `${name}/${rest}`;
            context.report({ node: source, messageId: 'alias', data: { spec, alias } });
            return;
          }
          if (isPage && inside(to, scripts)) context.report({ node: source, messageId: 'script', data: { spec } });
          const helpers = isPage ? helperFolder(to, pages) : undefined;
          if (helpers && !inside(file, dirname(helpers)))
            context.report({ node: source, messageId: 'ownHelpers', data: { spec } });
          if (isMachinery && inside(to, families))
            context.report({ node: source, messageId: 'family', data: { spec } });
          return;
        }
        if (isPage && spec.startsWith('@script/') && node.type !== 'ExportAllDeclaration') {
          short ??= shortNames(root);
          const name = short.get(spec.slice('@script/'.length));
          if (name) context.report({ node: source, messageId: 'shortName', data: { spec, short: name } });
        }
      };
      return {
        ImportDeclaration: check,
        ExportNamedDeclaration: check,
        ExportAllDeclaration: check,
        ImportExpression: check,
      };
    },
  };
}
