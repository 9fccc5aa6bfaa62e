export { LiveRoute as default } from '../../../settings/LiveRoute';
