export { HomeRedirect as default } from '../shell/redirects';
