export { HomeTabRedirect as default } from '../shell/redirects';
