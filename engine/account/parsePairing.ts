/** The longest pairing id a TV shows. */
export const PAIRING_ID_MAX = 128;

// A scheme, "://", at most one host segment, "tv-pair", an optional id segment, an optional
// trailing "/", then an optional query and fragment.
const PAIRING_LINK =
  /^[a-z][a-z\d+.-]*:\/\/(?:[^/?#]+\/)?tv-pair(?:\/([^/?#]+))?\/?(?:\?([^#]*))?(?:#[\s\S]*)?$/i;

/**
 * The TV pairing id of a pairing link (any scheme, the id as a path segment or the query
 * parameter "id", the last one winning), decoded and trimmed; null for anything else.
 */
export function parsePairing(text: string | null | undefined): string | null {
  if (!text) return null;
  const match = PAIRING_LINK.exec(text.trim());
  if (!match) return null;
  let candidate = match[1];
  for (const part of (match[2] ?? '').split('&')) {
    const equals = part.indexOf('=');
    if (equals > 0 && part.slice(0, equals) === 'id') candidate = part.slice(equals + 1);
  }
  if (!candidate) return null;
  try {
    return checkedId(decodeURIComponent(candidate));
  } catch {
    return null;
  }
}

/**
 * The pairing id of a raw "id" value that arrived outside a link (a route parameter, already
 * decoded), read exactly as a pairing link's would be; none for a value that no link can carry
 * (a lone surrogate).
 */
export function pairingIdOf(raw: string | null | undefined): string | null {
  if (!raw) return null;
  try {
    encodeURIComponent(raw);
  } catch {
    return null;
  }
  return checkedId(raw);
}

/** A decoded id, trimmed, when it is one a TV can show. */
function checkedId(value: string): string | null {
  const id = value.trim();
  return id && id.length <= PAIRING_ID_MAX && !/\s/.test(id) ? id : null;
}

/**
 * The short tail of a pairing id that the user compares with the TV screen: the id without its
 * hyphens, its last six characters, in upper case.
 */
export function tailOf(id: string): string {
  return id.replace(/-/g, '').slice(-6).toUpperCase();
}
