/*
 * Runs downloads against a mocked fetch and checks the job's result, the recorded host call and
 * the address a saved path resolves to. Object URLs are replaced by numbered fakes, so a test can
 * tell which download a path points at and which URL was released. The module's map of saved files
 * is not reset between tests, so each test uses its own path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadFile, localFileUri } from './downloader';

const fetchMock = vi.fn<typeof fetch>();
let objectUrls: string[] = [];
const revoked: string[] = [];

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Emptied in place, because the host recorder keeps pushing to this same array.
  globalThis.__HOST__!.calls.length = 0;
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  // jsdom has no object URLs.
  objectUrls = [];
  revoked.length = 0;
  URL.createObjectURL = () => {
    const url = `blob:test/${objectUrls.length + 1}`;
    objectUrls.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete (URL as { createObjectURL?: unknown }).createObjectURL;
  delete (URL as { revokeObjectURL?: unknown }).revokeObjectURL;
});

describe('downloadFile', () => {
  it('saves a fetched picture under its path, which then loads from memory', async () => {
    // The three bytes here are the `bytesWritten` of 3 expected below, which is taken from the
    // size of the body and not from a header.
    fetchMock.mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
    const begin = vi.fn();
    const job = downloadFile({
      fromUrl: 'http://127.0.0.1:9/static/images/a.png',
      toFile: '/app/Documents/12.jpg',
      begin,
    });
    await expect(job.promise).resolves.toMatchObject({ statusCode: 200, bytesWritten: 3 });
    expect(begin).toHaveBeenCalledWith(
      expect.objectContaining({ jobId: job.jobId, statusCode: 200 }),
    );
    expect(localFileUri('/app/Documents/12.jpg')).toBe(objectUrls[0]);
    expect(globalThis.__HOST__!.calls).toContainEqual({
      module: 'FileSystem',
      method: 'downloadFile',
      args: [
        { fromUrl: 'http://127.0.0.1:9/static/images/a.png', toFile: '/app/Documents/12.jpg' },
      ],
    });
  });

  it('a second download to the same path replaces the first file', async () => {
    // A response body can be read only once, so each call needs a new Response; one shared by both
    // downloads would fail on the second read.
    fetchMock.mockImplementation(async () => new Response('x', { status: 200 }));
    const path = '/app/Documents/500.jpg';
    await downloadFile({ fromUrl: 'https://example.test/a.jpg', toFile: path }).promise;
    await downloadFile({ fromUrl: 'https://example.test/b.jpg', toFile: path }).promise;
    expect(localFileUri(path)).toBe(objectUrls[1]);
    // Only the replaced file's URL is released; the second must stay valid because the path now
    // resolves to it.
    expect(revoked).toEqual([objectUrls[0]]);
  });

  // Fetch resolves on a 404, so that failure comes from the downloader's own status check, while a
  // network failure is fetch's rejection passed on.
  it.each([
    ['a server error', () => Promise.resolve(new Response('gone', { status: 404 }))],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s and keeps no file', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    const path = '/app/Library/404.jpg';
    await expect(
      downloadFile({ fromUrl: 'http://127.0.0.1:9/x.png', toFile: path }).promise,
    ).rejects.toThrow();
    // Nothing was stored under the path, so the lookup falls back to the plain file address.
    expect(localFileUri(path)).toBe(`file://${path}`);
  });
});
