// The shell's bar from the module list under its shared-script name.
export * from './view/shell';
