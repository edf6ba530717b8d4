/**
 * The platform's HTTP transport: one POST with a time-out. It answers with the reply's status
 * and, when the caller wants it, its body text; a network failure, the time-out or an abort all
 * answer null.
 *
 * It is an XMLHttpRequest, as the phone's own fetch is built on: the reply reaches the app in one
 * task once its body is in. A fetch takes two (the headers, then the body), and while the first
 * screen is being drawn each of them waits behind the drawing: the home's chained requests
 * showed their rows 17 to 30 ms later with fetch in the start-up benchmark.
 */
export interface HttpPostOptions {
  headers: Record<string, string>;
  body: string | FormData;
  /** Whole milliseconds for the reply and its body together. */
  timeoutMs: number;
  /** Whether the body of a reply with this status is read; it is left unread otherwise. */
  readBody(status: number): boolean;
}

export interface HttpReply {
  status: number;
  /** Undefined when `readBody` declined the status. */
  text?: string;
}

export function httpPost(url: string, options: HttpPostOptions): Promise<HttpReply | null> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    request.open('POST', url);
    request.timeout = options.timeoutMs;
    for (const [name, value] of Object.entries(options.headers)) {
      // A multipart body needs its boundary in the content type; only the browser knows it, so a
      // bare "multipart/form-data" is left for the browser to fill in.
      if (typeof options.body !== 'string' && name.toLowerCase() === 'content-type') continue;
      request.setRequestHeader(name, value);
    }
    request.onload = () => {
      const status = request.status;
      resolve(options.readBody(status) ? { status, text: request.responseText } : { status });
    };
    request.onerror = () => resolve(null);
    request.ontimeout = () => resolve(null);
    request.onabort = () => resolve(null);
    request.send(options.body);
  });
}
