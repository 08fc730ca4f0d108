// Entry of the liveness-video test page. The upload address is the installation's setting
// `liveness.uploadUrl`, put in at build time so the page loads none of the app's code.
import { startDemo } from './liveness';

declare const __LIVENESS_UPLOAD_URL__: string;

startDemo(document, { uploadUrl: __LIVENESS_UPLOAD_URL__, userAgent: navigator.userAgent });
