export { LogsRoute as default } from '../../../settings/LogsRoute';
