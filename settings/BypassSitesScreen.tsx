/*
 * Keeps the list of hosts that are reached outside the tunnel and lets the user add and remove
 * them. A submitted text is reduced to a host by siteHost, refused if it is invalid or already
 * listed, and otherwise put at the front. Adding and removing both go through commit, which
 * changes the list on screen first, then saves it, and undoes the change if the save fails.
 */
import { useRef, useState } from 'react';

import { useT } from '../i18n';
import { readClipboard as readSystemClipboard } from '../platform/clipboard';
import { useToasts } from '../shell/toasts';
import { EmptyState, Group, Icon, IconButton, KeyField, Row, Text } from '../ui';
import { SubPage } from '../ui/screen/SubPage';
import { useFieldError } from '../ui/sound/failureSound';
import { siteHost, siteLabel } from './siteHost';

export type BypassSitesScreenProps = {
  /** The hosts reached directly now. */
  sites: readonly string[];
  onBack: () => void;
  /** Saves the new host list; fails when it could not be stored. */
  save: (sites: string[]) => Promise<void>;
  /**
   * Replaces the system clipboard reader when given.
   */
  readClipboard?: () => Promise<string>;
};

/** The sites that open outside the tunnel: an address field and the list, newest first. */
export function BypassSitesScreen({ sites, onBack, save, readClipboard }: BypassSitesScreenProps) {
  const t = useT();
  const toasts = useToasts();
  // Seeded from the prop once; from then on the page's own list is what is shown and saved.
  const [hosts, setHosts] = useState<readonly string[]>(sites);
  const [text, setText] = useState('');
  const [error, setError] = useFieldError('');
  const toasted = useRef(false);

  // Takes the complete new list. typed is passed for an add only, so a failed removal leaves the
  // field alone.
  const commit = (next: readonly string[], typed?: string) => {
    const before = hosts;
    setHosts(next);
    if (!toasted.current) {
      toasted.current = true;
      toasts.show({ id: 'sites', text: t('routing.toast.next'), icon: 'refresh' });
    }
    // Sends a copy, so the callee gets an array it may change without touching the state shown
    // here.
    save([...next]).catch(() => {
      // Undoes the change only if this exact array is still shown. After a later commit the newer
      // list stays, and that commit has its own save.
      setHosts((now) => (now === next ? before : now));
      // A refused add gives the address back, so trying again is one tap.
      if (typed !== undefined) setText((now) => (now === '' ? typed : now));
      toasts.show({ id: 'sites', text: t('routing.toast.saveFailed'), tone: 'error' });
    });
  };

  const add = (typed: string) => {
    const host = siteHost(typed);
    if (host === null) return setError(t('routing.sites.error.invalid'));
    if (hosts.includes(host)) return setError(t('routing.sites.error.duplicate'));
    setError('');
    setText('');
    // Hands over the text as typed, not the host, so a failed save can refill the field with what
    // the user entered, provided it is still empty.
    commit([host, ...hosts], typed);
  };

  const change = (next: string) => {
    setText(next);
    // Editing removes the old error at once; the new text is judged on the next submit.
    if (error) setError('');
  };

  const paste = async () => {
    try {
      // The await has to stay: without it a rejected read would leave the function as a rejected
      // promise and never reach the catch.
      return await (readClipboard ?? readSystemClipboard)();
    } catch {
      return '';
    }
  };

  return (
    <SubPage title={t('routing.row.sites')} onBack={onBack}>
      <Text role="body" tone="secondary">
        {t('routing.sites.about')}
      </Text>
      <KeyField
        value={text}
        onChange={change}
        label={t('routing.row.sites')}
        placeholder={t('routing.sites.placeholder')}
        keyboardType="url"
        confirm={t('routing.sites.add')}
        error={error}
        onSubmit={add}
        onPaste={paste}
        onPasteEmpty={() =>
          toasts.show({ id: 'paste', text: t('routing.sites.toast.pasteEmpty'), icon: 'info' })
        }
      />
      {hosts.length > 0 ? (
        <Group caption={t('routing.sites.group', { count: hosts.length })}>
          {hosts.map((host) => (
            <Row
              key={host}
              leading={<Icon name="globe" tone="secondary" />}
              label={siteLabel(host)}
              trailing={
                <IconButton
                  icon="close"
                  variant="ghost"
                  label={t('routing.sites.remove', { host: siteLabel(host) })}
                  onPress={() => commit(hosts.filter((item) => item !== host))}
                />
              }
            />
          ))}
        </Group>
      ) : (
        <EmptyState
          icon="globe"
          title={t('routing.sites.empty.title')}
          text={t('routing.sites.empty.text')}
        />
      )}
    </SubPage>
  );
}
