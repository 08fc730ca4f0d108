// $api under its shared-script name: the social-relief back end and the report service.
export * from './request/relief';
