import type { SupportChannels } from '../engine/accountViews';
import { appExtra } from '../platform/appConfig';

/** The support channels as configured: either one may be missing. */
export type Channels = Partial<SupportChannels>;

const HANDLE = /^[A-Za-z0-9_]{1,64}$/;
const ADDRESS = /^[^\s@?&#/:]+@[^\s@?&#/:]+\.[^\s@?&#/:]+$/;

function textIn(record: unknown, name: string, shape: RegExp): string | undefined {
  if (typeof record !== 'object' || record === null || !Object.hasOwn(record, name)) return;
  const value: unknown = (record as Record<string, unknown>)[name];
  if (typeof value !== 'string') return;
  const text = value.trim().replace(/^@/, '');
  return shape.test(text) ? text : undefined;
}

/**
 * The channels of the app configuration: "support" for the native engine, "demoSupport" for the
 * demo. A value that is no plain handle or address counts as none, since it ends up in links.
 */
export function channelsOf(extra: Record<string, unknown>, native: boolean): Channels {
  const record = extra[native ? 'support' : 'demoSupport'];
  const channels: Channels = {};
  const telegram = textIn(record, 'telegram', HANDLE);
  const mail = textIn(record, 'mail', ADDRESS);
  if (telegram) channels.telegram = telegram;
  if (mail) channels.mail = mail;
  return channels;
}

/** This build's support channels for the engine in force. */
export const supportChannels = (native: boolean): Channels => channelsOf(appExtra(), native);
