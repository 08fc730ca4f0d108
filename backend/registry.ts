// Loads the route modules: every code file below the routes folder, nested folders
// included. A file that is no route module, or an operation defined twice, stops the start.
import { readdir } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  ROUTE_MODULE_KEYS,
  type AppRoute,
  type DibaoHandler,
  type MapServiceRoute,
  type ReliefOp,
  type ReportOp,
  type RouteModule,
  type ServedFolder,
} from './types';

/**
 * Gathers the default exports of the route modules below a folder into one set of lists and maps.
 * loadRoutes takes the files in sorted order, imports them one after another, checks each export's
 * shape and claims each name before storing its entry. A clash or a wrong shape throws, so the
 * caller gets a complete registry or none.
 */
export interface Registry {
  app: AppRoute[];
  map: MapServiceRoute[];
  relief: Map<string, ReliefOp>;
  dibao: Map<string, DibaoHandler>;
  report: Map<string, ReportOp>;
  /** URL path prefix -> folder. */
  files: Map<string, string | ServedFolder>;
}

export const METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;
const CODE = /\.(ts|js|mjs)$/;
/**
 * Needed besides CODE, because names such as "cases.test.ts" and "types.d.ts" also end in .ts.
 */
const NOT_MODULES = /\.(d|test|spec)\.ts$/;

async function codeFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await codeFiles(path)));
    else if (CODE.test(entry.name) && !NOT_MODULES.test(entry.name)) out.push(path);
  }
  // readdir promises no order, so sorting keeps the load order, and with it the order of app and
  // map, the same on every start.
  return out.sort();
}

function isRouteModule(value: unknown): value is RouteModule {
  if (value === null || typeof value !== 'object') return false;
  const keys = Object.keys(value);
  // The length check matters because every() is true for an empty list, which would let an empty
  // object pass. One unknown key is enough to reject a module; the values are not looked at.
  return keys.length > 0 && keys.every((k) => (ROUTE_MODULE_KEYS as string[]).includes(k));
}

/** "users/:a/:b" and "users/:x/:y" are the same route. */
const routeKey = (method: string, path: string) => `${method} ${path.replace(/:[^/]+/g, ':')}`;

export async function loadRoutes(dir: string): Promise<Registry> {
  const reg: Registry = { app: [], map: [], relief: new Map(), dibao: new Map(), report: new Map(), files: new Map() };
  const owner = new Map<string, string>();
  // One owner map serves every kind of entry, so the kind is part of the text: "report x" and
  // "relief operation x" can stand side by side. Two entries of one module clash as well, and the
  // error then names the same file twice.
  const claim = (what: string, file: string): void => {
    const first = owner.get(what);
    if (first !== undefined) throw new Error(`${what} is defined in ${first} and in ${file}`);
    owner.set(what, file);
  };
  for (const path of await codeFiles(dir)) {
    const file = relative(dir, path);
    // import() reads an absolute Windows path's drive letter as a URL scheme, hence the file URL.
    const mod = ((await import(pathToFileURL(path).href)) as { default?: unknown }).default;
    if (!isRouteModule(mod)) {
      throw new Error(`${file} is no route module: its default export holds none of ${ROUTE_MODULE_KEYS.join(', ')}`);
    }
    for (const route of mod.app ?? []) {
      // A route for every method collides with each single-method route of its path.
      for (const m of route.method === '*' ? METHODS : [route.method])
        claim('app route ' + routeKey(m, route.path), file);
      reg.app.push(route);
    }
    for (const route of mod.map ?? []) {
      claim(`map service ${route.method} ${route.path}`, file);
      reg.map.push(route);
    }
    const addAll = <T>(map: Map<string, T>, entries: Record<string, T> | undefined, what: string): void => {
      for (const [name, value] of Object.entries(entries ?? {})) {
        // Claimed before the set, which would otherwise silently replace the earlier entry.
        claim(`${what} ${name}`, file);
        map.set(name, value);
      }
    };
    addAll(reg.relief, mod.relief, 'relief operation');
    addAll(reg.dibao, mod.dibao, 'minimum-living handler');
    addAll(reg.report, mod.report, 'report');
    addAll(reg.files, mod.files, 'file path');
  }
  return reg;
}
