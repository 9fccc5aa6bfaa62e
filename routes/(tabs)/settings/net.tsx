export { NetRoute as default } from '../../../settings/NetRoute';
