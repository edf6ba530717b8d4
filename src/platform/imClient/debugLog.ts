import type { Element } from '@xmpp/xml';
import { NS_SASL } from './namespaces';

const masked = '[hidden]';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function clockPrefix(now: Date): string {
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
}

/**
 * The text of a stanza for the console with the authentication exchange blanked (a PLAIN
 * response is the token in base64), and any secret that still shows up in it masked.
 */
export function describeTraffic(element: Element, secrets: readonly string[]): string {
  let text =
    element.getNS() === NS_SASL
      ? `<${element.name} xmlns="${NS_SASL}">${masked}</${element.name}>`
      : element.toString();
  for (const secret of secrets) {
    if (secret) text = text.split(secret).join(masked);
  }
  return text;
}

/** One debug line on the console, stamped with the time of day. */
export function debugLine(direction: 'in' | 'out' | 'state', text: string): void {
  console.log(`${clockPrefix(new Date())} [im ${direction}] ${text}`);
}
