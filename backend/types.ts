// Contract between the stand-in server and its route modules (backend/routes/*.ts,
// each loaded automatically; a module's default export is a RouteModule).

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface StandInRequest {
  method: string;
  /** Path parameters of an application-server route (":token"). */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Form-encoded body values. */
  form: Record<string, string>;
  /** JSON body when one was sent. */
  body: unknown;
  headers: Record<string, string>;
  /** File parts of a multipart body (name and size; the stand-in keeps no content). */
  files?: { field: string; name: string; size: number; type: string }[];
}

/** Shared in-memory state; route modules keep their own parts under their own key. */
export interface StandInState {
  [part: string]: unknown;
}

export interface StandInContext {
  state: StandInState;
  /** Now, in ms; tests may fix it. */
  now(): number;
}

/** An application-server route under /vemtoapi/: path like "users/getAppUserByToken/:token". */
export interface AppRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | '*';
  path: string;
  /** Answer without the user-token check (sign-in routes). */
  public?: boolean;
  handle(req: StandInRequest, ctx: StandInContext): Json | Promise<Json>;
}

/** A social-relief operation, keyed "service.operation"; gets the parsed sRequest. */
export type ReliefOp = (
  sRequest: Record<string, unknown>,
  req: StandInRequest,
  ctx: StandInContext,
) => Json | Promise<Json>;

/** A minimum-living handler, keyed by handler file ("DictTableApi.ashx") or, behind the
 *  BusinessApi.ashx proxy, by the module path ("/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx"). */
export type DibaoHandler = (req: StandInRequest, ctx: StandInContext) => Json | Promise<Json>;

/** A report of /api/GetReport, keyed by methodName. */
export type ReportOp = (sRequest: Record<string, unknown>, ctx: StandInContext) => Json | Promise<Json>;

export interface RouteModule {
  app?: AppRoute[];
  relief?: Record<string, ReliefOp>;
  dibao?: Record<string, DibaoHandler>;
  report?: Record<string, ReportOp>;
  /** Called once when the server starts, and on reset. */
  init?(ctx: StandInContext): void;
}
