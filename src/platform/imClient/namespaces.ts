// The XML namespaces the app's stanzas use.

/** Delivery receipts, XEP-0184. */
export const NS_RECEIPTS = 'urn:xmpp:receipts';
/** A JSON container (XEP-0335) carries the sender's extension record. */
export const NS_JSON = 'urn:xmpp:json:0';
/** Out-of-band data (XEP-0066): a picture's uploaded address. */
export const NS_OOB = 'jabber:x:oob';
export const NS_SASL = 'urn:ietf:params:xml:ns:xmpp-sasl';
