export { SupportRoute as default } from '../../../settings/SupportRoute';
