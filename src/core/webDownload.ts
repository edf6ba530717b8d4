import {
  DownloadError,
  downloadFile,
  type DownloadJob,
  type DownloadOptions,
} from '#/platform/downloader';
import { isWebAddress } from './webAddress';

/**
 * Downloads only web addresses: a `file:`, `data:` or script address is not something to fetch
 * on the app's behalf. A refused address gives a job that fails without starting.
 */
export function downloadWebFile(options: DownloadOptions): DownloadJob {
  if (!isWebAddress(options.fromUrl)) {
    return { jobId: -1, promise: Promise.reject(new DownloadError('not a web address')) };
  }
  return downloadFile(options);
}
