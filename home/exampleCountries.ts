import type { ServerCountry } from '../engine/connection/countries';
import type { Translate } from '../i18n';

/** The servers of the demo mode, in the order of the codes; no modules are listed. */
const EXAMPLE_SERVERS: readonly Omit<ServerCountry, 'city'>[] = Object.freeze([
  { code: 'at', name: 'Австрия', quality: 'good', methods: [] },
  { code: 'de', name: 'Германия', quality: 'good', methods: [] },
  { code: 'fr', name: 'Франция', quality: 'good', methods: [] },
  { code: 'gb', name: 'Великобритания', quality: 'fair', methods: [] },
  { code: 'nl', name: 'Нидерланды', quality: 'good', methods: [] },
  { code: 'ro', name: 'Румыния', quality: 'poor', methods: [] },
  { code: 'sg', name: 'Сингапур', quality: 'fair', methods: [] },
  { code: 'us', name: 'США', quality: 'good', methods: [] },
]);

/**
 * The server list of the demo mode, its cities worded by `t`, as the service words its own list
 * in the language of the app; the countries are shown under the catalogue's names.
 */
export function exampleCountries(t: Translate): readonly ServerCountry[] {
  return EXAMPLE_SERVERS.map((server) => ({
    ...server,
    city: t(`home.example.city.${server.code}`),
  }));
}
