export { TvPairRedirect as default } from '../shell/redirects';
