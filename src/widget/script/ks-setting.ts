// The server and VPN connection settings under their shared-script name.
export * from './settings/address';
export * from './settings/kinds';
export * from './settings/list';
export * from './settings/edit';
export * from './settings/styles';
