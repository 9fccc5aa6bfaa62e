export { RoutingSitesRoute as default } from '../../../settings/RoutingSitesRoute';
