export { AboutRoute as default } from '../../../settings/AboutRoute';
