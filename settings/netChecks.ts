/** An own check address: an absolute http or https address with a host. */
export function isProbeUrl(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

const OCTET = /^[0-9]{1,3}$/;

/** An own DNS address: four dotted decimal parts of at most 255, leading zeros allowed. */
export function isIPv4(text: string): boolean {
  const parts = text.trim().split('.');
  return parts.length === 4 && parts.every((part) => OCTET.test(part) && Number(part) <= 255);
}
