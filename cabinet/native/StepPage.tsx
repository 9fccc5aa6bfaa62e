import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { space } from '../../theme';
import { Badge, OnboardingTop, Stack, Surface, Text } from '../../ui';
import { useStepFocus } from '../../ui/focus/useStepFocus';
import { CabinetScroll } from './CabinetScroll';

const STEPS = 3;

type StepPageProps = {
  n: number;
  title: string;
  text?: string;
  /** A picture above the title; the title and text are centred under it. */
  hero?: ReactNode;
  actions?: ReactNode;
  children?: ReactNode;
};

/** One step of the install guide: its dots, the title, the cards and the actions at the bottom. */
export function StepPage({ n, title, text, hero, actions, children }: StepPageProps) {
  const focus = useStepFocus(n);
  const align = hero ? 'center' : undefined;
  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        <OnboardingTop step={n} total={STEPS} />
      </View>
      <CabinetScroll screen={`cabinet-install-${n}`} bottom={actions}>
        {hero ? (
          <View style={styles.hero} aria-hidden importantForAccessibility="no-hide-descendants">
            {hero}
          </View>
        ) : null}
        <View ref={focus} style={{ gap: space.gap }}>
          <Text role="title" accessibilityRole="header" align={align}>
            {title}
          </Text>
          {text ? (
            <Text role="body" tone="secondary" align={align}>
              {text}
            </Text>
          ) : null}
        </View>
        {children}
      </CabinetScroll>
    </View>
  );
}

type StepCardProps = { n: number; title: string; text?: ReactNode; children?: ReactNode };

/** A numbered card of a step: its badge, title, optional text and its own controls. */
export function StepCard({ n, title, text, children }: StepCardProps) {
  const t = useT();
  return (
    <Surface inset>
      <Stack gap="block">
        <Badge label={t('cabinetInstall.step.badge', { n })} />
        <Stack gap="tight">
          <Text role="bodyStrong" accessibilityRole="header">
            {title}
          </Text>
          {text ? (
            <Text role="body" tone="secondary">
              {text}
            </Text>
          ) : null}
        </Stack>
        {children}
      </Stack>
    </Surface>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: space.edge },
  hero: { alignItems: 'center', paddingVertical: space.block },
});
