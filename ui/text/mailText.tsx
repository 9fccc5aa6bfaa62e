import type { ReactElement, ReactNode } from 'react';
import { Text as TextRun } from 'react-native';

import { mailParts } from '../../engine/account/mailParts';
import { Text } from './Text';

const runs = ([local, domain]: [string, string]) => [
  <TextRun key="local">{local}</TextRun>,
  <TextRun key="domain">{domain}</TextRun>,
];

/** The address as two unstyled runs for the caller's text to hold, or unchanged without parts. */
export function mailNodes(address: string): ReactNode {
  const parts = mailParts(address);
  return parts ? runs(parts) : address;
}

/** A longer text with the first occurrence of the address set for wrapping. */
export function mailInText(text: string, address: string): ReactNode {
  const parts = mailParts(address);
  const at = parts ? text.indexOf(address) : -1;
  if (!parts || at < 0) return text;
  return [text.slice(0, at), ...runs(parts), text.slice(at + address.length)];
}

/** A row's detail line showing an address, or none without one. */
export function mailDetail(address: string | null | undefined): ReactElement | undefined {
  if (!address) return undefined;
  return (
    <Text role="caption" tone="secondary">
      {mailNodes(address)}
    </Text>
  );
}
