/** A permission as the app's permission ports answer it. */
export type PermissionStatus = 'granted' | 'undetermined' | 'denied';
