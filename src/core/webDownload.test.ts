/*
 * Checks that `downloadWebFile` turns away addresses that are not http or https before any request
 * is made, and passes a web address on to the downloader. The global `fetch` is replaced by a
 * mock, so no test touches the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localFileUri } from '#/platform/downloader';
import { downloadWebFile } from './webDownload';

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  // Clears the calls and the reply left by an earlier test; the call counts below depend on it.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

describe('downloadWebFile', () => {
  it.each(['file:///app/Documents/1.jpg', 'javascript:alert(1)', 'data:image/png;base64,AAAA', ''])(
    'will not fetch %j: the job fails without starting',
    async (fromUrl) => {
      const begin = vi.fn();
      await expect(
        downloadWebFile({ fromUrl, toFile: '/app/Documents/7.jpg', begin }).promise,
      ).rejects.toThrow('not a web address');
      // The refusal comes back as a job whose promise rejects, so neither `fetch` nor the `begin`
      // callback may have run.
      expect(fetchMock).not.toHaveBeenCalled();
      expect(begin).not.toHaveBeenCalled();
      expect(localFileUri('/app/Documents/7.jpg')).toBe('file:///app/Documents/7.jpg');
    },
  );

  it('hands a web address to the downloader', async () => {
    fetchMock.mockResolvedValue(new Response(new Uint8Array([1, 2]), { status: 200 }));
    // Set directly on `URL`, so `unstubAllGlobals` does not undo it; the test deletes it itself at
    // the end.
    URL.createObjectURL = () => 'blob:test/1';
    const job = downloadWebFile({
      fromUrl: 'https://k.invalid/a.png',
      toFile: '/app/Documents/8.jpg',
    });
    await expect(job.promise).resolves.toMatchObject({ statusCode: 200, bytesWritten: 2 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    delete (URL as { createObjectURL?: unknown }).createObjectURL;
  });
});
