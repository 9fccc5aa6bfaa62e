export { RootLayout as default } from '../shell/RootLayout';
export { RootBoundary as ErrorBoundary } from '../shell/RootBoundary';
