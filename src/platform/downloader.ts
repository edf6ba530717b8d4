import { recordHostCall } from './hostChannel';

/**
 * Downloads an address to a file of the app's own folders in the background, shaped like the
 * phone's file facility. In the browser the "file" is the downloaded content kept in memory under
 * its path for this page's life; `localFileUri` gives the address a picture loads it from.
 */
export const AppFolders = Object.freeze({
  /** iOS: the app's library folder. */
  library: '/app/Library',
  /** iOS: the caches folder. */
  caches: '/app/Library/Caches',
  /** Android (and iOS documents): the app's documents folder. */
  documents: '/app/Documents',
});

export interface DownloadBegin {
  jobId: number;
  statusCode: number;
  contentLength: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  /** Called once the server has answered and the file is being written. */
  begin?: (info: DownloadBegin) => void;
}

export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadJob {
  jobId: number;
  /** Settles when the file is complete; rejects when the download fails or cannot start. */
  promise: Promise<DownloadResult>;
}

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

let nextJobId = 1;
const files = new Map<string, string>();

async function runDownload(jobId: number, options: DownloadOptions): Promise<DownloadResult> {
  const response = await fetch(options.fromUrl, { cache: 'no-store' });
  options.begin?.({
    jobId,
    statusCode: response.status,
    contentLength: Number(response.headers.get('content-length') ?? -1),
  });
  if (!response.ok) throw new DownloadError(`status ${response.status}`, response.status);
  const content = await response.blob();
  const previous = files.get(options.toFile);
  if (previous) URL.revokeObjectURL(previous);
  files.set(options.toFile, URL.createObjectURL(content));
  return { jobId, statusCode: response.status, bytesWritten: content.size };
}

export function downloadFile(options: DownloadOptions): DownloadJob {
  const jobId = nextJobId++;
  recordHostCall('FileSystem', 'downloadFile', [
    { fromUrl: options.fromUrl, toFile: options.toFile },
  ]);
  return { jobId, promise: runDownload(jobId, options) };
}

/** The address to load a downloaded file from ("file://" and the path on a phone). */
export function localFileUri(path: string): string {
  return files.get(path) ?? `file://${path}`;
}
