// The UI kit: screens take their building blocks from here, never from the defining modules.
// Every name is the very object its own module defines.

export { Text, TEXT_ROLES, TextFloorContext, OnFieldContext, TITLE_LEVEL } from './text/Text';
export { CONNECT_LABELS, HOME_LABELS } from './labels';
export { STATUS_LABELS, StatusLine } from './status/StatusLine';
export { ConfirmDialog } from './sheets/ConfirmDialog';
export { ConfirmSheet } from './sheets/ConfirmSheet';
export { HoldButton } from './sheets/HoldButton';
export { Icon } from './icons/Icon';
export { BottomSheet, SheetDragContext, SheetHandle } from './sheets/BottomSheet';
export { ToastStack } from './toasts/ToastStack';
export { LayerToasts } from './toasts/LayerToasts';
export { ActivationOverlay } from './overlays/ActivationOverlay';
export { ResultBlock } from './overlays/ResultBlock';
export { SlatMark } from './overlays/SlatMark';
export { PhraseWait } from './overlays/PhraseWait';
export { Swap } from './overlays/Swap';
export { BrowserFrame } from './frames/BrowserFrame';
export { ScannerFrame } from './frames/ScannerFrame';
export { TabBar } from './tabs/TabBar';
export {
  TAB_BAR_CLEARANCE,
  TAB_BAR_COMPACT_W,
  useTabClearance,
  useDrawnBar,
  MATERIAL_COMPACT,
  focusClearOf,
} from './tabs/drawnBar';
export { MaterialTabBar } from './tabs/MaterialTabBar';
export { Glass, LIQUID_GLASS } from './surfaces/Glass';
export { Surface } from './surfaces/Surface';
export {
  Focusable,
  FocusButton,
  FOCUS_LOOKS,
  FOCUS_MOTIONS,
  FocusMotionContext,
  focusPlate,
  focusTone,
  useFocus,
  useFocusScale,
} from './focus/focus';
export { useInert } from './focus/useInert';
export { Button } from './buttons/Button';
export { IconButton } from './buttons/IconButton';
export { Press } from './buttons/Press';
export { SlatLoader } from './loaders/SlatLoader';
export { Shimmer } from './loaders/Shimmer';
export { PopNumber } from './loaders/PopNumber';
export { ShinyText } from './loaders/ShinyText';
export {
  useShineStep,
  GradientShine,
  SHINE,
  ShineLookContext,
  useShineLook,
} from './loaders/shine';
export { Stack } from './small/Stack';
export { CheckMark } from './small/CheckMark';
export { Reveal } from './small/Reveal';
export { Cover } from './small/Cover';
export { StepDots } from './small/StepDots';
export { Badge } from './small/Badge';
export { SideSafe } from './screen/SideSafe';
export { ONE_STEP, OnboardingStep, OnboardingTop } from './onboarding/OnboardingStep';
export { ProfileCard } from './profile/ProfileCard';
export { Avatar } from './profile/Avatar';
export { DropdownMenu } from './menus/DropdownMenu';
export { KeyField } from './fields/KeyField';
export { CodeField } from './fields/CodeField';
export { LanguageMenu } from './menus/LanguageMenu';
export { LANGUAGES, languageOptions, THEMES } from './menus/choiceOptions';
export { ThemeMenu } from './menus/ThemeMenu';
export { StyleTile } from './cards/StyleTile';
export { Switch } from './controls/Switch';
export { SearchField } from './fields/SearchField';
export { PlanCard } from './cards/PlanCard';
export { Stepper } from './numbers/Stepper';
export { DigitRoll } from './numbers/DigitRoll';
export { PriceTag } from './numbers/PriceTag';
export { Segmented } from './controls/Segmented';
export { ChoiceCards } from './cards/ChoiceCards';
export { Row } from './rows/Row';
export { Group } from './rows/Group';
export { RegionRow } from './rows/RegionRow';
export { Flag } from './flags/Flag';
export { ServerRow } from './rows/ServerRow';
export { pingQuality, PING_HIGH, PING_BAD } from './rows/serverQuality';
export { CellStack } from './rows/CellStack';
export { Disclosure } from './rows/Disclosure';
export { CheckList } from './rows/CheckList';
export { PermissionRow } from './rows/PermissionRow';
export { DeviceRow } from './devices/DeviceRow';
export { SwipeRow } from './devices/SwipeRow';
export { ProHeader, proTitle } from './pro/ProHeader';
export { ProField } from './pro/ProField';
export { ErrorBlock } from './blocks/ErrorBlock';
export { AnnouncementBlock } from './blocks/AnnouncementBlock';
export { NotifAskBlock, NotifAskActions } from './blocks/NotifAsk';
export { NotifExample } from './blocks/NotifExample';
export { ReferralLadder } from './referral/ReferralLadder';
export { SlatField } from './slat/SlatField';
export { SlatMeter, METER_WARN } from './slat/SlatMeter';
export { EmptyState } from './placeholders/EmptyState';
export { Skeleton } from './placeholders/Skeleton';
export { FeatureList } from './features/FeatureList';
export { CompareTable } from './features/CompareTable';
export { SlatFigure, SLAT_FILL, maskShape, slatCell } from './slat/SlatFigure';
export { BrandMark, MARK_FRONT, markOut, markSize } from './slat/BrandMark';
export { MarkDock } from './slat/MarkDock';
export { MarkBackdrop } from './slat/MarkBackdrop';
export { SlatIllustration } from './slat/SlatIllustration';
export { SlatOutline } from './slat/SlatOutline';
export { SlatCurtain, CURTAIN_MS } from './slat/SlatCurtain';
export { QrCode } from './qr/QrCode';
export { ControlsPicture } from './mockups/ControlsPicture';
export { DynamicIsland } from './mockups/ios/DynamicIsland';
export { IosScreen, IosLockScreen } from './mockups/ios/IosScreen';
export { IosControl } from './mockups/ios/IosControl';
export { IosControlCenter } from './mockups/ios/IosControlCenter';
export { IosGauge } from './mockups/ios/IosGauge';
export { IosSiri } from './mockups/ios/IosSiri';
export { iosMetrics } from './mockups/ios/iosMetrics';
export { useIosMetrics } from './mockups/ios/metricsHooks';
export { OsNotification } from './mockups/desktop/OsNotification';
export { TrayBar } from './mockups/desktop/TrayBar';
export { TrayMenu } from './mockups/desktop/TrayMenu';
export { WindowChrome } from './mockups/desktop/WindowChrome';
export { DesktopInput } from './mockups/desktop/DesktopInput';
export { SystemDialogMock } from './mockups/SystemDialogMock';
export { ConnectButton } from './home/ConnectButton';
export { SlatFlash } from './home/SlatFlash';
export { Timer } from './home/Timer';
export { formatTimer } from './home/timerText';
export { Wordmark, TIER_LABEL } from './home/Wordmark';
export { HomeHeader } from './home/HomeHeader';
export { IconButtonGroup } from './home/IconButtonGroup';
export { TierCard } from './home/TierCard';
export { StatTile } from './home/StatTile';

export type { ButtonVariant } from './buttons/Button';
export type { IconName } from './icons/Icon';
export type { ConnectState, StatusKind } from './labels';
export type { DialogAction } from './sheets/useConfirm';
export type { SheetSize } from './sheets/sheetRules';
export type { TabItem } from './tabs/useTabSelection';
export type { TextRole, TextTone } from './text/Text';
export type { ToastItem } from './toasts/toastRules';
export type { FlashTrigger } from './home/SlatFlash';
export type { Tier } from './home/Wordmark';
export type { IconTap } from './home/IconButtonGroup';
export type { TierCardProps, TierRenew } from './home/TierCard';
