// The select modal under its shared-script name.
export {
  createOptlay,
  DEFAULT_TITLE,
  NO_RESULTS,
  type Optlay,
  type OptlayConfig,
  type OptlayTheme,
} from './view/ks-optlay';
