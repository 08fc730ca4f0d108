// $ks under its shared-script name: the form record, field checks, toast and empty-list block.
export * from './view/ks';
