// What the settings folder offers the other folders: the confirmation of a TV pairing link with
// the ports that claim it, which the home tab shows when a pairing link opens the app.
export { TvPairConfirm } from './TvPairConfirm';
export { useTvPairPorts } from './tvPairPorts';
