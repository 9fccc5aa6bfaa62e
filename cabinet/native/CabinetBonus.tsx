import { useState } from 'react';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import { t as translate, useT } from '../../i18n';
import { BottomSheet, Button, FeatureList, Stack, Surface, Text, type IconName } from '../../ui';
import { SheetModal } from '../../ui/sheets/SheetModal';
import { useCabinetPage, useReadyAccount } from './cabinetPage';
import { CabinetScroll } from './CabinetScroll';

/** The ways to earn days by helping the service, in the order the page shows them. */
export type BonusKind = 'story' | 'review';

const KINDS: readonly BonusKind[] = ['story', 'review'];

/** The steps of each how-to: what to do, then the screenshot to support. */
const STEPS: Readonly<Record<BonusKind, readonly [IconName, string][]>> = {
  story: [
    ['image', 'cabinet.bonus.story.s1'],
    ['telegram', 'cabinet.bonus.story.s2'],
    ['support', 'cabinet.bonus.s3'],
  ],
  review: [
    ['apps', 'cabinet.bonus.review.s1'],
    ['image', 'cabinet.bonus.review.s2'],
    ['support', 'cabinet.bonus.s3'],
  ],
};

/** A card's title: the size the account earns for the kind, else the plain title. */
export function bonusTitle(kind: BonusKind, bonus: CabinetAccount['bonus'] | undefined): string {
  const size = bonus?.[kind];
  return size
    ? translate(`cabinet.bonus.${kind}.short`, { size })
    : translate(`cabinet.bonus.${kind}.title`);
}

/** The prepared message to support; without a known account it ends after the kind's title. */
export function bonusSupportText(kind: BonusKind, id: string | null): string {
  return translate('cabinet.bonus.supportMsg', {
    title: translate(`cabinet.bonus.${kind}.title`),
    id: id ?? '',
  }).trim();
}

/** The bonus page: the story and review bonuses, each with a how-to sheet. */
export function CabinetBonus() {
  const t = useT();
  const { host } = useCabinetPage();
  const account = useReadyAccount();
  const [open, setOpen] = useState<BonusKind | null>(null);
  // Kept while the sheet slides away, so its content stays put.
  const [shown, setShown] = useState<BonusKind>('story');
  const close = () => setOpen(null);

  return (
    <>
      <CabinetScroll screen="cabinet-bonus">
        <Stack gap="gap">
          <Text role="title" accessibilityRole="header">
            {t('cabinet.bonus.title')}
          </Text>
          <Text role="body" tone="secondary">
            {t('cabinet.bonus.sub')}
          </Text>
        </Stack>
        {KINDS.map((kind) => (
          <Surface key={kind} inset>
            <Stack gap="block">
              <Stack gap="tight">
                <Text role="bodyStrong" accessibilityRole="header">
                  {bonusTitle(kind, account?.bonus)}
                </Text>
                <Text role="body" tone="secondary">
                  {t(`cabinet.bonus.${kind}.lead`)}
                </Text>
              </Stack>
              <Button
                variant="glass"
                size="small"
                inline
                label={t('cabinet.bonus.how')}
                onPress={() => {
                  setShown(kind);
                  setOpen(kind);
                }}
              />
            </Stack>
          </Surface>
        ))}
      </CabinetScroll>

      <SheetModal visible={open !== null} onClose={close}>
        <BottomSheet
          visible={open !== null}
          size="fit"
          title={t(`cabinet.bonus.${shown}.title`)}
          onClose={close}
          footer={
            <Stack gap="gap">
              {shown === 'story' ? (
                <Button
                  label={t('cabinet.bonus.video')}
                  onPress={() => host.exit({ to: 'video' })}
                />
              ) : (
                <Button
                  label={t('cabinet.bonus.reviewButton')}
                  onPress={() => host.exit({ to: 'store' })}
                />
              )}
              <Button
                variant="ghost"
                label={t('cabinet.bonus.support')}
                onPress={() =>
                  host.exit({ to: 'support', text: bonusSupportText(shown, account?.id ?? null) })
                }
              />
            </Stack>
          }
        >
          <FeatureList
            wrap
            items={STEPS[shown].map(([icon, key]) => ({
              icon,
              title: t(`${key}.title`),
              detail: t(`${key}.detail`),
            }))}
          />
        </BottomSheet>
      </SheetModal>
    </>
  );
}
