// Request functions of the application server and the minimum-living back end, under
// their shared-script name.
export * from './request/reply';
export * from './request/app-server';
export * from './request/dibao';
