// Everything the app shows only after its start: the tabs and their pages, the signed-out flow,
// the cabinet, the plan step's paywall and the Telegram link screen. Each of them loads through
// this one module (`laterScreen`), so the code they share comes in one chunk with them. The web
// export puts every module that two lazily loaded chunks share into the chunk loaded at start:
// a route file or a host that imported one of these screens itself would bring all it shares
// with the others back into the start.
export { AuthOutHost } from '../auth/AuthOutHost';
export { AuthTgScreen } from '../auth/AuthTgScreen';
export { CabinetLayer } from '../cabinet/CabinetLayer';
export { HomeTab } from '../home/HomeTab';
export { PaywallMain } from '../paywall/PaywallMain';
export { AboutRoute } from '../settings/AboutRoute';
export { LiveRoute } from '../settings/LiveRoute';
export { LogsRoute } from '../settings/LogsRoute';
export { NetRoute } from '../settings/NetRoute';
export { PlanRoute } from '../settings/PlanRoute';
export { ReferralRoute } from '../settings/ReferralRoute';
export { RoutingAppsRoute } from '../settings/RoutingAppsRoute';
export { RoutingRoute } from '../settings/RoutingRoute';
export { RoutingSitesRoute } from '../settings/RoutingSitesRoute';
export { SettingsTab } from '../settings/SettingsTab';
export { SupportRoute } from '../settings/SupportRoute';
export { TvRoute } from '../settings/TvRoute';
export { NativeTabsLayout } from '../shell/NativeTabsLayout';
export { SettingsStack } from '../shell/SettingsStack';
export { TabsLayout } from '../shell/TabsLayout';
