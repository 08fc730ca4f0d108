// The server-driven menus, the notice ticker and scan-to-sign-in under their shared-script name.
export * from './menu/gate';
export * from './menu/panels';
export * from './menu/ticker';
export * from './menu/scan-login';
