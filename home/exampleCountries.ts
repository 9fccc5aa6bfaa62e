import type { ServerCountry } from '../engine/connection/countries';

/** The server list of the demo mode, in the order of the codes; no modules are listed. */
export const EXAMPLE_COUNTRIES: readonly ServerCountry[] = Object.freeze([
  { code: 'at', name: 'Австрия', city: 'Вена', quality: 'good', methods: [] },
  { code: 'de', name: 'Германия', city: 'Франкфурт', quality: 'good', methods: [] },
  { code: 'fr', name: 'Франция', city: 'Париж', quality: 'good', methods: [] },
  { code: 'gb', name: 'Великобритания', city: 'Лондон', quality: 'fair', methods: [] },
  { code: 'nl', name: 'Нидерланды', city: 'Амстердам', quality: 'good', methods: [] },
  { code: 'ro', name: 'Румыния', city: 'Бухарест', quality: 'poor', methods: [] },
  { code: 'sg', name: 'Сингапур', city: 'Сингапур', quality: 'fair', methods: [] },
  { code: 'us', name: 'США', city: 'Нью-Йорк', quality: 'good', methods: [] },
]);
