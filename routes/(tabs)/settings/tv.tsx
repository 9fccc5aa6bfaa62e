export { TvRoute as default } from '../../../settings/TvRoute';
