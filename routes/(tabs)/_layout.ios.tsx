export { NativeTabsLayout as default } from '../../shell/NativeTabsLayout';
