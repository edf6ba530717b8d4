/**
 * The platform's HTTP transport: one POST with a time-out. It answers with the reply's status
 * and, when the caller wants it, its body text; a network failure, an abort by the time-out or
 * a body that cannot be read all answer null.
 */
export interface HttpPostOptions {
  headers: Record<string, string>;
  body: string | FormData;
  /** Whole milliseconds for the reply and its body together. */
  timeoutMs: number;
  /** Whether the body of a reply with this status is read; it is drained unread otherwise. */
  readBody(status: number): boolean;
}

export interface HttpReply {
  status: number;
  /** Undefined when `readBody` declined the status. */
  text?: string;
}

export async function httpPost(url: string, options: HttpPostOptions): Promise<HttpReply | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  const headers = { ...options.headers };
  // A multipart body needs its boundary in the content type; only the browser knows it, so a
  // bare "multipart/form-data" is left for fetch to fill in.
  if (typeof options.body !== 'string') {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers,
      body: options.body,
      signal: controller.signal,
    });
    if (!options.readBody(response.status)) {
      await response.body?.cancel();
      return { status: response.status };
    }
    return { status: response.status, text: await response.text() };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
