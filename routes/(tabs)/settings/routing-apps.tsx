export { RoutingAppsRoute as default } from '../../../settings/RoutingAppsRoute';
