import type { LayoutChangeEvent } from 'react-native';

import { Text, type TextTone } from '../text/Text';

export type Tier = 'free' | 'pro';

/** The tier words beside the product name; fixed, never translated. */
export const TIER_LABEL: Readonly<Record<Tier, string>> = Object.freeze({
  free: 'Free',
  pro: 'Pro',
});

export const WORDMARK = 'Daziz VPN';

type WordmarkProps = {
  tier?: Tier;
  /** Drawn on the Pro field: the free word takes the field's own tone. */
  onField?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Its heading's level: a part of the page, unless it is the page's title. */
  level?: number;
};

function tierTone(tier: Tier, onField: boolean): TextTone {
  if (tier === 'pro') return 'text';
  return onField ? 'onField' : 'secondary';
}

/** The product name with the tier word after it, announced as one heading. */
export function Wordmark({ tier, onField = false, onLayout, level }: WordmarkProps) {
  const word = tier ? TIER_LABEL[tier] : undefined;
  return (
    <Text
      role="title"
      level={level}
      accessibilityLabel={word ? `${WORDMARK} ${word}` : WORDMARK}
      onLayout={onLayout}
      style={{ alignSelf: 'flex-start' }}
    >
      {WORDMARK}
      {word ? (
        <Text role="title" tone={tierTone(tier ?? 'free', onField)}>{` ${word}`}</Text>
      ) : null}
    </Text>
  );
}
