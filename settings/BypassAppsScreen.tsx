/*
 * Shows the installed apps with a check mark on those that bypass the tunnel, and saves the whole
 * package list at each tap. An effect fetches the apps through answerWithin, and the result picks
 * what is drawn: placeholder, error, no match or the grouped rows. A tap changes the list on
 * screen first and saves afterwards; a failed save puts the earlier list back. The list as it
 * stood at opening is kept beside the live one, and both go to appGroups with the search text.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { answerWithin } from '../engine/answerWithin';
import type { InstalledApp } from '../engine/connection/routing';
import { useT } from '../i18n';
import { useToasts } from '../shell/toasts';
import { motion, size, space } from '../theme';
import { useTheme } from '../theme/ThemeProvider';
import { Avatar, EmptyState, Group, Row, SearchField, Skeleton, Text } from '../ui';
import { SubPage } from '../ui/screen/SubPage';
import { appGroups } from './appGroups';

export type BypassAppsScreenProps = {
  /** The packages that bypass the tunnel now. */
  selected: readonly string[];
  onBack: () => void;
  listApps: () => Promise<InstalledApp[]>;
  /** Saves the new package list; fails when it could not be stored. */
  save: (apps: string[]) => Promise<void>;
};

// Rows of the loading placeholder for the whole list.
const SKELETON_ROWS = 6;

/** The apps whose traffic bypasses the tunnel: a searchable list of the installed apps. */
export function BypassAppsScreen({ selected, onBack, listApps, save }: BypassAppsScreenProps) {
  const t = useT();
  const { color } = useTheme();
  const toasts = useToasts();
  // Undefined while loading, null after a failed or slow listing.
  const [apps, setApps] = useState<InstalledApp[] | null | undefined>(undefined);
  // Serves as the effect's trigger: raising it is what makes the listing run again.
  const [attempt, setAttempt] = useState(0);
  // Starts from the prop and then lives here, so a later change of the prop during the visit does
  // not reach the check marks.
  const [chosen, setChosen] = useState<readonly string[]>(selected);
  // No setter is taken, so this stays the list of the first render for the whole visit, while
  // chosen moves with each tap.
  const [opening] = useState(selected);
  const [query, setQuery] = useState('');
  const toasted = useRef(false);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false, so an answer that arrives
    // after a newer attempt or after leaving the page is dropped.
    let current = true;
    void answerWithin(listApps, motion.waitLimit).then((answer) => {
      if (current) setApps(answer);
    });
    return () => {
      current = false;
    };
    // A new attempt lists again; the lister itself does not change during a visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = () => {
    // Going back to undefined brings the placeholder back in place of the error; the listing
    // itself starts from the new attempt number.
    setApps(undefined);
    setAttempt((count) => count + 1);
  };

  const toggle = (pkg: string) => {
    // Kept for the rollback. With chosen [a, b], a tap on b saves [a], and a failure restores [a,
    // b].
    const before = chosen;
    const next = before.includes(pkg) ? before.filter((item) => item !== pkg) : [...before, pkg];
    setChosen(next);
    if (!toasted.current) {
      // Set before the save answers, so quick taps in a row still show the notice once per visit.
      toasted.current = true;
      toasts.show({ id: 'apps', text: t('routing.toast.next'), icon: 'refresh' });
    }
    save(next).catch(() => {
      // Compares array identity: the rollback happens only while this tap's list is still the one
      // shown. If another tap has replaced it, the newer list stays, and its own save carries the
      // full selection.
      setChosen((now) => (now === next ? before : now));
      toasts.show({ id: 'apps', text: t('routing.toast.saveFailed'), tone: 'error' });
    });
  };

  const loaded = Array.isArray(apps);
  // Null while loading and after a failed listing, so the code below must check it before reading
  // the groups.
  const groups = loaded ? appGroups(apps, query, opening, chosen) : null;
  // A query of spaces alone counts as no search: it shows neither a match count nor the "not
  // found" state.
  const typed = query.trim();
  // Is also 0 when there are no groups, which is why body tests the loading and error cases before
  // it reads this number.
  const found = groups ? groups.bypass.length + groups.others.length : 0;

  // The check mark reads chosen, not opening, so it follows the tap at once, before the save
  // answers. The package is the key because two apps may share a label.
  const appRow = (app: InstalledApp) => (
    <Row
      key={app.pkg}
      leading={<Avatar name={app.label} seed={app.pkg} uri={app.icon} size={size.iconLarge} />}
      label={app.label}
      detail={app.pkg}
      trailing="check"
      multiple
      selected={chosen.includes(app.pkg)}
      onPress={() => toggle(app.pkg)}
    />
  );

  const skeleton = (rows: number) => (
    <Skeleton rows={rows} rowHeight={size.listRowTwoLine} leading={size.iconLarge} inGroup />
  );

  // The order of the cases matters: undefined and null are settled first, so only a loaded list
  // can be reported as having no match. With 3 packages at opening, the placeholder has 3 rows in
  // the first group and 6 in the second.
  const body =
    apps === undefined ? (
      <View style={styles.groups}>
        {opening.length > 0 ? (
          <Group caption={t('routing.apps.group.bypass')}>{skeleton(opening.length)}</Group>
        ) : null}
        <Group caption={t('routing.apps.group.all')}>{skeleton(SKELETON_ROWS)}</Group>
      </View>
    ) : apps === null ? (
      <EmptyState
        tone="error"
        icon="close"
        title={t('routing.apps.error.title')}
        text={t(chosen.length > 0 ? 'routing.apps.error.kept' : 'routing.apps.error.none')}
        action={{ label: t('common.retry'), onPress: retry }}
      />
    ) : typed !== '' && found === 0 ? (
      <EmptyState
        icon="search"
        title={t('routing.apps.notFound.title')}
        text={t('routing.apps.notFound.text', { query: typed })}
        action={{ label: t('routing.apps.notFound.reset'), onPress: () => setQuery('') }}
      />
    ) : (
      <View style={styles.groups}>
        {groups && groups.bypass.length > 0 ? (
          <Group caption={t('routing.apps.group.bypassCount', { count: groups.chosenCount })}>
            {groups.bypass.map(appRow)}
          </Group>
        ) : null}
        {groups && groups.others.length > 0 ? (
          <Group caption={t('routing.apps.group.all')}>{groups.others.map(appRow)}</Group>
        ) : null}
      </View>
    );

  return (
    <SubPage title={t('routing.row.apps')} onBack={onBack} sticky={1}>
      <Text role="body" tone="secondary">
        {t('routing.apps.about')}
      </Text>
      <View style={[styles.search, { backgroundColor: color.bg }]}>
        <SearchField
          value={query}
          onChange={setQuery}
          placeholder={t('routing.apps.search')}
          disabled={!loaded}
          count={loaded && typed !== '' ? found : undefined}
        />
      </View>
      {body}
    </SubPage>
  );
}

const styles = StyleSheet.create({
  groups: { gap: space.list },
  // Reaches the page's edges, so rows scrolling under the pinned field stay hidden.
  search: {
    marginHorizontal: -space.edge,
    paddingHorizontal: space.edge,
    paddingVertical: space.gap,
  },
});
