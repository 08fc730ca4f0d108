// ks-report under its shared-script name: the report-service requests and success tests.
export * from './report/request';
