/**
 * The address as the video view takes it: percent-encoded as a URI. Escapes already in the
 * address stay as they are, so an address that comes encoded is not encoded twice ("%20" must
 * not become "%2520"); a "%" that starts no escape is encoded.
 */
export function encodeVideoAddress(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, index) => (index % 2 === 1 ? part : encodePart(part)))
    .join('');
}

function encodePart(part: string): string {
  try {
    return encodeURI(part);
  } catch {
    // A lone surrogate cannot be encoded; the view gets that part as it came.
    return part;
  }
}
