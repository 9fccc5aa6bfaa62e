import type { Translate } from '../../i18n';

/** The chosen server as the home screen and the widget show it; none stands for automatic. */
export type RegionView = {
  /** The country's display name. */
  country: string;
  /** The country's city, or the forced connection method in debug mode. */
  city?: string;
  /** The two-letter ISO country code, lower case. */
  code: string;
  /** False for a chosen country: only the automatic choice is marked fast. */
  fast: boolean;
};

/** The example server of the demo mode and of the live-activity previews, worded by `t`. */
export function exampleRegion(t: Translate): RegionView {
  return { country: t('countries.NL'), city: t('home.example.city.nl'), code: 'nl', fast: false };
}
