export { PlanRoute as default } from '../../../settings/PlanRoute';
