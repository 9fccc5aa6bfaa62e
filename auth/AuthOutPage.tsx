import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { space } from '../theme';
import { OnboardingTop, ONE_STEP, ResultBlock, Stack, Text, TITLE_LEVEL } from '../ui';
import { namedRegion } from '../ui/focus/namedRegion';
import { useEscapeBack } from '../ui/focus/useEscapeBack';
import { useStepFocus } from '../ui/focus/useStepFocus';

type AuthOutPageProps = {
  /** The page's name: a new one moves the screen reader's focus to the page. */
  screen: string;
  /** The page's title, naming it for assistive technology. */
  label: string;
  onBack: () => void;
  children: ReactNode;
};

/**
 * The frame of a signed-out form page: the top bar with its back button over a scrolling body.
 * The phone's back and Escape go back as the button does.
 */
export function AuthOutPage({ screen, label, onBack, children }: AuthOutPageProps) {
  const focus = useStepFocus(screen);
  useEscapeBack(focus, onBack);
  return (
    // Android resizes the window for the keyboard itself.
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <OnboardingTop {...ONE_STEP} onBack={onBack} />
      <View ref={focus} style={styles.fill} {...namedRegion(label)}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.body}
        >
          {children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/** A form page's title and text. */
export function AuthOutHead({ title, text }: { title: string; text: string }) {
  return (
    <Stack gap="gap">
      <Text role="title" level={TITLE_LEVEL}>
        {title}
      </Text>
      <Text role="body" tone="secondary">
        {text}
      </Text>
    </Stack>
  );
}

type AuthOutResultProps = {
  screen: string;
  /** Without it the page has no way back. */
  onBack?: () => void;
  kind: 'success' | 'error';
  title: string;
  text: string;
  action: { label: string; onPress: () => unknown };
};

/**
 * The frame of a sign-in outcome: the top bar over the result, heard anew with each title. With
 * a way back, the phone's back and Escape take it as the button does.
 */
export function AuthOutResult({ screen, onBack, kind, title, text, action }: AuthOutResultProps) {
  const focus = useStepFocus(`${screen}\n${title}`);
  useEscapeBack(focus, onBack);
  return (
    <View ref={focus} style={styles.fill} {...namedRegion(title)}>
      <OnboardingTop {...ONE_STEP} onBack={onBack} />
      <ResultBlock kind={kind} title={title} text={text} action={action} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, paddingVertical: space.section },
});
