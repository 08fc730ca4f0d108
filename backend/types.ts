// What a route module (backend/routes/<subsystem>/*.ts) may hold. The server loads every
// module file below backend/routes, so a new module needs no registration; the same
// operation in two modules stops the start-up. A module's default export is a RouteModule.
import type { AppServerReply, DibaoReply, ReliefReply, ReportReply } from '../src/contract';
import type { DemoUser } from './fixtures/users';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A value now or later. */
export type Answer<T> = T | Promise<T>;

export interface StandInRequest {
  method: string;
  /** The path as requested, still percent-encoded (the router decodes `params`). */
  path: string;
  /** Path parameters of an application-server route (":token"), decoded. */
  params: Record<string, string>;
  /** First value of each query name. */
  query: Record<string, string>;
  /** Form-encoded body values (first of each name). */
  form: Record<string, string>;
  /** JSON body when one was sent, else its text. */
  body: unknown;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** File parts of a multipart body (name and size; the stand-in keeps no content). */
  files?: { field: string; name: string; size: number; type: string }[];
}

/** Shared in-memory state: one part per state slot (see state.ts), emptied by reset. */
export interface StandInState {
  [part: string]: unknown;
}

export interface StandInContext {
  state: StandInState;
  /** Now, in ms; tests may fix it. */
  now(): number;
}

/** What an application-server route behind the token check gets: the token's user besides the context. */
export interface SignedInContext extends StandInContext {
  user: DemoUser;
}

/** What a public application-server route gets: the token's user when a good token came along. */
export interface PublicContext extends StandInContext {
  user?: DemoUser;
}

/** The parsed sRequest record of the social-relief back end or the report service. */
export type SRequest = Record<string, unknown>;

/**
 * An application-server route under /vemtoapi/, path like "users/getAppUserByToken/:token"
 * (Hono's syntax: ":name" takes one decoded segment). A literal path wins over a
 * parameter in the same place, whatever the order of the modules. Unless `public`, the family
 * checks the user token first and hands the route its user in the context.
 */
export type AppRoute = SignedInRoute | PublicRoute;

interface AppRouteBase {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | '*';
  path: string;
}

export interface SignedInRoute extends AppRouteBase {
  public?: false;
  /** Check the data with `satisfies AppServerReply<TheData>` where it is built. */
  handle(req: StandInRequest, ctx: SignedInContext): Answer<AppServerReply>;
}

/** Answers without the user-token check (sign-in routes). */
export interface PublicRoute extends AppRouteBase {
  public: true;
  handle(req: StandInRequest, ctx: PublicContext): Answer<AppServerReply>;
}

/** A social-relief operation, keyed "service.operation"; gets the parsed sRequest. */
export type ReliefOp = (sRequest: SRequest, req: StandInRequest, ctx: StandInContext) => Answer<ReliefReply>;

/** A minimum-living handler, keyed by handler file ("DictTableApi.ashx") or, behind the
 *  BusinessApi.ashx proxy, by the module path ("/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx"). */
export type DibaoHandler = (req: StandInRequest, ctx: StandInContext) => Answer<DibaoReply>;

/** An answer of nothing but `text`, sent as plain text rather than JSON (the card-picture upload's stored path). */
export type DibaoText = DibaoReply & { text: string };

/** A report of /api/GetReport, keyed by methodName. */
export type ReportOp = (sRequest: SRequest, ctx: StandInContext) => Answer<ReportReply>;

/**
 * A map service under /mapservice/ (reverse geocoding, search, routes, coordinate
 * conversion): plain JSON over GET or POST, no envelope and no token.
 */
export interface MapServiceRoute {
  method: 'GET' | 'POST';
  /** After "/mapservice/", e.g. "geocoder/reverse". */
  path: string;
  handle(req: StandInRequest, ctx: StandInContext): Answer<Json | object>;
}

export interface RouteModule {
  app?: AppRoute[];
  map?: MapServiceRoute[];
  relief?: Record<string, ReliefOp>;
  dibao?: Record<string, DibaoHandler>;
  report?: Record<string, ReportOp>;
  /**
   * Files served by GET under a path of the module's own, e.g.
   * `{ '/vemto/filePath': fileURLToPath(new URL('../../fixtures/files', import.meta.url)) }`:
   * "/vemto/filePath/a/b.jpg" answers the folder's "a/b.jpg" (never a path outside it).
   * With a `key`, a file is answered only to a request whose query holds `key` with that value.
   */
  files?: Record<string, string | ServedFolder>;
}

/** A folder served only with a key in the query (a file server's access key). */
export interface ServedFolder {
  folder: string;
  key: string;
}

export const ROUTE_MODULE_KEYS: readonly (keyof RouteModule)[] = ['app', 'relief', 'dibao', 'report', 'map', 'files'];
