/** The messaging service's REST calls: a session token for the account, and file upload. */

export interface TokenReply {
  access_token: string;
  expires_in: number;
}

export interface UploadReply {
  url: string;
}

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path}`;
}

/** Never puts the password or the token into an error: errors reach the console. */
export async function fetchToken(
  restUrl: string,
  signIn: { user: string; pwd: string; appKey: string },
): Promise<string> {
  const response = await fetch(joinUrl(restUrl, 'token'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      username: signIn.user,
      password: signIn.pwd,
      appKey: signIn.appKey,
    }),
  });
  if (!response.ok) throw new Error(`token request answered ${response.status}`);
  const reply = (await response.json()) as Partial<TokenReply>;
  if (typeof reply.access_token !== 'string' || reply.access_token === '') {
    throw new Error('token reply carries no token');
  }
  return reply.access_token;
}

/** Reads the local file behind `uri` and uploads it; resolves with its remote address. */
export async function uploadFile(
  restUrl: string,
  token: string,
  file: { uri: string; type: string; name: string },
): Promise<string> {
  const source = await fetch(file.uri);
  if (!source.ok) throw new Error(`the picked file could not be read (${source.status})`);
  const content = await source.blob();
  const form = new FormData();
  form.append('file', new Blob([content], { type: file.type }), file.name || 'file');
  const response = await fetch(joinUrl(restUrl, 'chatfiles'), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  if (!response.ok) throw new Error(`upload answered ${response.status}`);
  const reply = (await response.json()) as Partial<UploadReply>;
  if (typeof reply.url !== 'string' || reply.url === '') throw new Error('upload reply has no url');
  return reply.url;
}
