// The local database functions under their shared-script name.
export {
  answer,
  DATABASE,
  DATAITEMTABLE,
  errorOf,
  given,
  INIT_TABLES,
  lookup,
  openDatabase,
  SERVERTABLE,
  stored,
  VPNTABLE,
  type Arg,
  type DbCallback,
  type DbError,
  type ServerRecord,
} from './db/connection';
export * from './db/tables';
export { fnAddServer, fnAddVPN, fnUpdateServer, fnUpdateVPN } from './db/settings-rows';
export * from './db/writers';
export * from './db/lookups';
