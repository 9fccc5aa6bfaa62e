import { useEffect, useRef, type Ref } from 'react';
import { View, type Text as NativeText } from 'react-native';

import { space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Button } from '../buttons/Button';
import { useSheetShown } from '../layout/contexts';
import { sound } from '../sound/sound';
import { Text, TITLE_LEVEL } from '../text/Text';
import { SlatMark } from './SlatMark';

type ResultAction = { label: string; onPress: () => unknown };

type ResultBlockProps = {
  kind: 'success' | 'error';
  title?: string;
  text?: string;
  action?: ResultAction;
  extra?: ResultAction;
  secondary?: ResultAction;
  /** At the bottom of a fit sheet: more room above the buttons. */
  fit?: boolean;
  /** The heading, for a caller that moves the focus to it. */
  titleRef?: Ref<NativeText>;
};

/** The outcome of an operation: a slat check or cross, a heading, a text and buttons. */
export function ResultBlock({
  kind,
  title,
  text,
  action,
  extra,
  secondary,
  fit = false,
  titleRef,
}: ResultBlockProps) {
  const { scale } = useTheme();
  const shown = useSheetShown();
  const errorTitle = kind === 'error' ? title : undefined;
  const lastError = useRef<string | undefined>(undefined);

  // A newly shown error (or a different one) sounds; the same one kept does not.
  useEffect(() => {
    if (errorTitle === lastError.current) return;
    lastError.current = errorTitle;
    if (errorTitle && shown) sound.failed();
  }, [errorTitle, shown]);

  return (
    <View accessibilityRole="summary" style={{ flex: 1, justifyContent: 'center' }}>
      <View style={{ alignItems: 'center' }}>
        <SlatMark shape={kind === 'success' ? 'check' : 'cross'} scale={1.5 * scale.figure} />
        <View style={{ marginTop: space.block, paddingHorizontal: space.inset, gap: space.gap }}>
          {/* The outcome heads what it fills: a page, or a sheet below the page's title. */}
          <Text
            ref={titleRef}
            role="heading"
            level={TITLE_LEVEL}
            align="center"
            accessibilityRole="header"
          >
            {title ?? ''}
          </Text>
          {text ? (
            <Text role="body" tone="secondary" align="center">
              {text}
            </Text>
          ) : null}
        </View>
      </View>
      {action || secondary ? (
        <View style={{ gap: space.gap, marginTop: fit ? space.list : space.block }}>
          {action ? <Button label={action.label} onPress={action.onPress} /> : null}
          {extra ? <Button label={extra.label} variant="glass" onPress={extra.onPress} /> : null}
          {secondary ? (
            <Button label={secondary.label} variant="ghost" onPress={secondary.onPress} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
