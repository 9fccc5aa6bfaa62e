/** Build flags: fixed when the app is built, never changed while it runs. */
export const FEATURES = Object.freeze({
  /** The TV pairing screen, its settings row, link confirmation and install-guide row. */
  androidTv: false,
  /** The live-activity settings row on iOS. */
  iosLive: false,
});
