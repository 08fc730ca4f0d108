// The case forms' shared scripts under their shared-script name: rules, states, records, areas, members.
export * from './case/validate';
export * from './case/fields';
export * from './case/state';
export * from './case/record';
export * from './case/areas';
export * from './case/members';
export * from './case/workflow';
export * from './case/opinion';
export * from './case/housing';
