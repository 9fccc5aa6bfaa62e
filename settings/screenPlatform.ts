/** The platform a settings screen lays itself out for; the app's own routes pass "android". */
export type ScreenPlatform = 'android' | 'ios' | 'desktop';
