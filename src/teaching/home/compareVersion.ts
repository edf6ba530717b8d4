const digitsOnly = /^\d+$/;

function compareSegment(a: string, b: string): number {
  // Numeric segments compare by value so that "10" ranks above "9"; anything else (a suffix such as
  // "3-beta") falls back to character codes, a prefix being the lesser.
  if (digitsOnly.test(a) && digitsOnly.test(b)) {
    const byValue = Number(a) - Number(b);
    return byValue === 0 ? 0 : byValue > 0 ? 1 : -1;
  }
  if (a === b) return 0;
  return a > b ? 1 : -1;
}

/** 1 when version a is newer than b, -1 when older, 0 when the same; versions are dotted texts. */
export function compareVersion(a: string | null | undefined, b: string | null | undefined): number {
  const left = a ?? '';
  const right = b ?? '';
  if (left === '' && right === '') return 0;
  if (left === '') return -1;
  if (right === '') return 1;
  const leftParts = left.split('.');
  const rightParts = right.split('.');
  const common = Math.min(leftParts.length, rightParts.length);
  for (let i = 0; i < common; i += 1) {
    const order = compareSegment(leftParts[i], rightParts[i]);
    if (order !== 0) return order;
  }
  if (leftParts.length === rightParts.length) return 0;
  return leftParts.length > rightParts.length ? 1 : -1;
}

/** The server writes its version with a leading capital V ("V2.7.4"); only the first one goes. */
export function stripVersionPrefix(versionNum: string | null | undefined): string {
  return (versionNum ?? '').replace('V', '');
}
