import type { StandinContext } from '../context';

/** The recorded HLS sample under /static/video/hls/: six segments of two seconds. */
const segmentCount = 6;
const segmentSeconds = 2;
const windowSize = 3;

export const liveStreamPath = '/live/stream.m3u8';

/**
 * The media playlist of a live stream at `seconds` since the stream started: a sliding window
 * over the sample's segments, looping for ever. The segments' timestamps start again at each
 * loop, so each loop is marked as a discontinuity.
 */
export function livePlaylist(seconds: number): string {
  const first = Math.floor(Math.max(0, seconds) / segmentSeconds);
  const loopOf = (sequence: number) => Math.floor(sequence / segmentCount);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${segmentSeconds}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${loopOf(first)}`,
  ];
  for (let sequence = first; sequence < first + windowSize; sequence += 1) {
    const index = sequence % segmentCount;
    if (index === 0 && sequence !== first) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segmentSeconds.toFixed(6)},`, `/static/video/hls/segment${index}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

/** Serves the sample as a live stream that started when the stand-in did. */
export function registerLiveStream(ctx: StandinContext): void {
  const startedAt = Date.now();
  ctx.app.get(liveStreamPath, async (_request, reply) =>
    reply
      .header('content-type', 'application/vnd.apple.mpegurl')
      .header('cache-control', 'no-store')
      .send(livePlaylist((Date.now() - startedAt) / 1000)),
  );
}
