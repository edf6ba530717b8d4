let counter = 0;

/**
 * A message id unique across devices and runs: the time, a per-run counter and random bits.
 * getRandomValues works outside secure contexts too, unlike randomUUID.
 */
export function newMessageId(): string {
  const random = new Uint32Array(2);
  globalThis.crypto.getRandomValues(random);
  counter = (counter + 1) % 0x10000;
  return [
    Date.now().toString(36),
    counter.toString(36),
    random[0].toString(36),
    random[1].toString(36),
  ].join('-');
}
