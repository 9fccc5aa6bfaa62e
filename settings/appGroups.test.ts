/*
 * Pins the rules of appGroups on four apps: the opening selection decides the group, the current
 * one only the count, and the query filters rows but not the count. Labels are compared in order,
 * so sorting is checked along with filtering.
 */
import type { InstalledApp } from '../engine/connection/routing';
import { appGroups } from './appGroups';

/**
 * A plain code-unit sort would put Telegram first and the capital С before the small а, so the
 * expected orders also prove the Russian, case-blind comparison.
 */
const APPS: InstalledApp[] = [
  { pkg: 'org.telegram.messenger', label: 'Telegram' },
  { pkg: 'ru.sberbankmobile', label: 'СберБанк' },
  { pkg: 'ru.alfabank.mobile.android', label: 'альфа-Банк' },
  { pkg: 'com.whatsapp', label: 'WhatsApp' },
];

const labels = (apps: InstalledApp[]) => apps.map((app) => app.label);

describe('appGroups', () => {
  it('keeps each app in the group of the opening selection and counts the choice now', () => {
    // The two selections differ on purpose: WhatsApp stays in `bypass` though no longer chosen,
    // and Telegram stays in `others` though chosen now.
    const groups = appGroups(APPS, '', ['com.whatsapp'], ['org.telegram.messenger']);
    expect(labels(groups.bypass)).toEqual(['WhatsApp']);
    expect(labels(groups.others)).toEqual(['альфа-Банк', 'СберБанк', 'Telegram']);
    expect(groups.chosenCount).toBe(1);
  });

  it('counts chosen apps that are listed, whatever the query, and not those missing', () => {
    const groups = appGroups(APPS, 'zzz', [], ['com.whatsapp', 'ru.sberbankmobile', 'gone.app']);
    expect(groups.bypass).toEqual([]);
    expect(groups.others).toEqual([]);
    expect(groups.chosenCount).toBe(2);
  });

  it.each<[string, string, string[]]>([
    ['a label in capitals, whatever its case', '  БАНК ', ['альфа-Банк', 'СберБанк']],
    ['a package name by the lower-cased query', 'RU.', ['альфа-Банк', 'СберБанк']],
    ['a package name only where it holds the query', 'messenger', ['Telegram']],
    ['every app for a blank query', '   ', ['альфа-Банк', 'СберБанк', 'Telegram', 'WhatsApp']],
  ])('matches %s', (_case, query, expected) => {
    expect(labels(appGroups(APPS, query, [], []).others)).toEqual(expected);
  });
});
