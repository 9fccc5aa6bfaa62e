export { RoutingRoute as default } from '../../../settings/RoutingRoute';
