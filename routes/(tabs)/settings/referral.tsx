export { ReferralRoute as default } from '../../../settings/ReferralRoute';
