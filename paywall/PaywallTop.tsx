/*
 * Draws the upper part of the paywall: a header, a short list of features and a table comparing
 * Free with Pro. It keeps no state and calls no handlers; everything but the two column titles and
 * the header comes from translations. PaywallSheet uses it alone as its Pro view, with a title of
 * its own.
 */
import type { ReactNode } from 'react';

import { useT } from '../i18n';
import { CompareTable, FeatureList, OnFieldContext, ProHeader, Stack, Text } from '../ui';

/**
 * A header wins over a title, which is then not used. With neither, the standard Pro header shows
 * its default title.
 */
export type PaywallTopProps = {
  /** Replaces the header's title. */
  title?: string;
  /** Replaces the whole Pro header. */
  header?: ReactNode;
};

/** The top of the paywall, drawn on the Pro field: the header, what Pro brings, Free against Pro. */
export function PaywallTop({ title, header }: PaywallTopProps) {
  const t = useT();
  // The provider's bare value attribute means true, so the components inside know that they are
  // drawn on the Pro field. The speed text is one translation used twice, within the feature's
  // sentence and as a table cell, so the two cannot disagree.
  return (
    <OnFieldContext.Provider value>
      <Stack gap="list">
        {header ?? <ProHeader title={title ?? t('paywall.pro.open')} field={false} lock={false} />}
        <Stack gap="gap">
          <Text role="caption" tone="secondary">
            {t('paywall.included')}
          </Text>
          <FeatureList
            wrap
            items={[
              { icon: 'power', title: t('paywall.feature.unlimited') },
              {
                icon: 'bolt',
                title: t('paywall.feature.speed', { speed: t('paywall.speed') }),
              },
              { icon: 'support', title: t('paywall.feature.support') },
            ]}
          />
        </Stack>
        <CompareTable
          look="columns"
          freeTitle="Free"
          premiumTitle="Pro"
          rows={[
            { label: t('paywall.compare.speed'), free: 'cross', premium: t('paywall.speed') },
            { label: t('paywall.compare.country'), free: 'cross', premium: true },
            {
              label: t('paywall.compare.devices'),
              free: t('paywall.compare.one'),
              premium: t('paywall.compare.many'),
            },
            { label: t('paywall.compare.support'), free: 'cross', premium: true },
          ]}
        />
      </Stack>
    </OnFieldContext.Provider>
  );
}
