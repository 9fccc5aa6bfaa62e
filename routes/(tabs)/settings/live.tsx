export { EmptyPage as default } from '../../../shell/EmptyPage';
