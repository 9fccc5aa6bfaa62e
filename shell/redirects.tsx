import { Redirect, useLocalSearchParams, type Href } from 'expo-router';

import { pairingIdOf } from '../engine/account/parsePairing';
import { FEATURES } from './features';

type Param = string | string[] | undefined;

const firstOf = (value: Param): string | undefined => (Array.isArray(value) ? value[0] : value);

/** Where "/home" leads: the home tab, asked to open the paywall when the link carried `pro`. */
export function homeTarget(pro: Param): Href {
  return firstOf(pro) ? { pathname: '/', params: { pro: '1' } } : '/';
}

/** Where "/tv-pair" leads: the home tab, with the pairing id when TV pairing is built in. */
export function tvPairTarget(id: Param, androidTv: boolean = FEATURES.androidTv): Href {
  const pairing = pairingIdOf(firstOf(id));
  return androidTv && pairing ? { pathname: '/', params: { tvPair: pairing } } : '/';
}

/**
 * The route of an app link whose contents the engine's link listeners act on, and of an address
 * that names no route: it only leads to the home tab.
 */
export function HomeTabRedirect() {
  return <Redirect href="/" />;
}

export function HomeRedirect() {
  const { pro } = useLocalSearchParams();
  return <Redirect href={homeTarget(pro)} />;
}

export function TvPairRedirect() {
  const { id } = useLocalSearchParams();
  return <Redirect href={tvPairTarget(id)} />;
}
