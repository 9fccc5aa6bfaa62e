import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Platform, ScrollView, View, type Text as NativeText } from 'react-native';

import { useT } from '../../i18n';
import { onHardwareBack } from '../../platform/hardwareBack';
import { size, space } from '../../theme';
import { Button, type ButtonVariant } from '../buttons/Button';
import { IconButton } from '../buttons/IconButton';
import { namedRegion } from '../focus/namedRegion';
import { useStepFocus } from '../focus/useStepFocus';
import { mark } from '../screen/inert';
import { useSheetTitle } from '../sheets/SheetModal';
import { Stack } from '../small/Stack';
import { StepDots } from '../small/StepDots';
import { Text, TITLE_LEVEL } from '../text/Text';

type OnboardingTopProps = {
  step: number;
  total: number;
  onBack?: () => void;
  trailing?: ReactNode;
  dots?: boolean;
};

const SLOT = { width: size.row, height: size.row };

/**
 * Android's hardware back does what the bar's back button does while it shows; without one the
 * press goes on (to the system). It is taken for as long as the button shows, so a layer opened
 * above it meanwhile (the cabinet) keeps the press first.
 */
function useHardwareBack(onBack: (() => void) | undefined): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  const shown = onBack !== undefined;
  useEffect(() => {
    if (!shown) return;
    return onHardwareBack(() => {
      latest.current?.();
      return true;
    });
  }, [shown]);
}

/** A page that stands alone: one step of one, without step dots. */
export const ONE_STEP = { step: 1, total: 1, dots: false } as const;

/** A step's top bar: back button, step dashes centred between two equal slots. */
export function OnboardingTop({ step, total, onBack, trailing, dots = true }: OnboardingTopProps) {
  const t = useT();
  const [width, setWidth] = useState(0);
  useHardwareBack(onBack);
  return (
    <View
      style={{ minHeight: size.navBar, flexDirection: 'row', alignItems: 'center', gap: space.gap }}
    >
      {onBack ? (
        <IconButton icon="back" variant="glass" label={t('ui.back')} onPress={onBack} />
      ) : (
        <View testID="top-slot" style={SLOT} />
      )}
      <View
        style={{ flex: 1, alignItems: 'center' }}
        onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}
      >
        {dots && width > 0 ? <StepDots step={step} total={total} width={width} /> : null}
      </View>
      {trailing ?? <View style={SLOT} />}
    </View>
  );
}

const PAGE_FOCUS = Platform.OS === 'web';

type OnboardingStepProps = OnboardingTopProps & {
  hero?: ReactNode;
  title: string;
  text?: string;
  children?: ReactNode;
  primary: { label: string; onPress?: () => unknown; loading?: boolean; disabled?: boolean };
  secondary?: {
    label: string;
    variant?: ButtonVariant;
    onPress?: () => unknown;
    disabled?: boolean;
  };
  note?: string;
  /** Keeps the end of the body in view (while the keyboard is open). */
  keepEnd?: boolean;
  screen?: string;
  center?: string;
};

/** The page of an onboarding-like step: top bar, scrolling body, buttons pinned at the bottom. */
export function OnboardingStep({
  step,
  total,
  onBack,
  dots = true,
  hero,
  title,
  text,
  children,
  primary,
  secondary,
  note,
  keepEnd = false,
  screen,
  center = 'hero',
}: OnboardingStepProps) {
  // The focus moves to the step as it shows and with each new step or title, unless a field of
  // the step has taken it as it opened. A text is a view to the screen reader. In the browser
  // the focus also sets where Tab goes next, so there the page itself, named by its title,
  // takes it: Tab then follows the screen from the back button down.
  const focus = useStepFocus(`${step}\n${title}`);
  const scroll = useRef<ScrollView>(null);
  // A step shown in a sheet, as the sign-in sheets show theirs, names the sheet's window.
  useSheetTitle(title);

  const followEnd = () => {
    if (keepEnd) scroll.current?.scrollToEnd({ animated: false });
  };

  return (
    <View
      ref={PAGE_FOCUS ? focus : undefined}
      style={{ flex: 1 }}
      {...namedRegion(title)}
      {...mark({ screen: screen ?? '' })}
    >
      <OnboardingTop step={step} total={total} onBack={onBack} dots={dots} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          flexGrow: 1,
          paddingTop: space.section,
          paddingBottom: keepEnd ? 0 : space.section,
        }}
        onLayout={followEnd}
        onContentSizeChange={followEnd}
      >
        <Stack gap="group">
          {hero ? (
            <View
              style={{ alignItems: 'center', paddingVertical: space.block }}
              {...mark({ slot: center })}
            >
              {hero}
            </View>
          ) : null}
          <Stack gap="gap">
            <Text
              ref={PAGE_FOCUS ? undefined : (focus as unknown as Ref<NativeText>)}
              role="title"
              level={TITLE_LEVEL}
            >
              {title}
            </Text>
            {text ? (
              <Text role="body" tone="secondary">
                {text}
              </Text>
            ) : null}
          </Stack>
          {children ? <Stack gap="group">{children}</Stack> : null}
        </Stack>
      </ScrollView>
      <Stack gap="gap" style={{ paddingTop: space.gap, paddingBottom: space.section }}>
        {note ? (
          <Text role="caption" tone="secondary" align="center">
            {note}
          </Text>
        ) : null}
        <Button
          label={primary.label}
          onPress={primary.onPress}
          loading={primary.loading}
          disabled={primary.disabled}
        />
        {secondary ? (
          <Button
            label={secondary.label}
            variant={secondary.variant ?? 'ghost'}
            onPress={secondary.onPress}
            disabled={secondary.disabled}
          />
        ) : null}
      </Stack>
    </View>
  );
}
