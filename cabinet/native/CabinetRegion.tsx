/*
 * Offers a list of regions, marks the detected one and saves the one the user picks. Detection and
 * choice are separate states: a detected code never becomes the selection by itself, so the button
 * stays disabled until the user picks. A save that succeeds reloads the account and goes home; one
 * that fails keeps the page and the choice, ready for another try.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { detectWithin, regionWhy } from '../../engine/regionNames';
import { useT } from '../../i18n';
import { RegionList } from '../../onboarding';
import { space } from '../../theme';
import { OnboardingStep, ONE_STEP, SlatIllustration } from '../../ui';
import { sound } from '../../ui/sound/sound';
import { useCabinetPage } from './cabinetPage';

/**
 * The first region choice after a sign-in: the region sets the connection method as well as the
 * cabinet's prices and payment methods. It suggests the detected region and saves the choice.
 */
export function CabinetRegion() {
  const t = useT();
  const { ports, toast, reloadAccount, go } = useCabinetPage();
  const [selected, setSelected] = useState<string | null>(null);
  const [detected, setDetected] = useState<string | null>(null);
  // Starts true, so the list shows detection under way from the first render. An answer of null
  // ends it as well, with nothing marked.
  const [detecting, setDetecting] = useState(true);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    let live = true;
    void detectWithin(() => ports.detectRegion()).then((code) => {
      if (!live) return;
      setDetected(code);
      setDetecting(false);
    });
    return () => {
      live = false;
    };
  }, [ports]);

  const save = async () => {
    if (selected === null) return;
    setSaving(true);
    // A rejected call becomes the same `ok: false` as a refused one, so both take the failure path
    // below and the button's loading state ends either way.
    const { ok } = await ports.setRegion(selected).catch(() => ({ ok: false }));
    setSaving(false);
    if (!ok) {
      sound.failed();
      toast(t('cabinet.region.failed'));
      return;
    }
    // The loaded account dates from before the save, so it is requested again as the user leaves
    // for home.
    reloadAccount();
    go('home');
  };

  return (
    <View style={styles.page}>
      <OnboardingStep
        {...ONE_STEP}
        screen="cabinet-region"
        hero={<SlatIllustration name="globe" />}
        title={t('cabinet.region.title')}
        text={`${regionWhy()} ${t('cabinet.region.extra')}`}
        primary={{
          label: t('cabinet.region.next'),
          onPress: save,
          loading: saving,
          disabled: selected === null,
        }}
      >
        <RegionList
          selected={selected}
          detected={detected}
          detecting={detecting}
          onSelect={(code) => setSelected(code)}
        />
      </OnboardingStep>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, paddingHorizontal: space.edge } });
