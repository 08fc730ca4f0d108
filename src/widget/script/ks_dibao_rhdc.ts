// The household-investigation variant of the media functions, under its shared-script name.
export * from './media/ks_dibao_rhdc';
