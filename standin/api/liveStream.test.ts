/*
 * Checks the text livePlaylist returns at three moments: the start, a window that crosses into the
 * next loop, and a window that begins exactly on a loop.
 */
import { describe, expect, it } from 'vitest';
import { livePlaylist } from './liveStream';

const segments = (text: string) => text.split('\n').filter((line) => line.startsWith('/static/'));

describe('the live playlist', () => {
  it('starts with the first three segments', () => {
    const text = livePlaylist(0);
    expect(text).toContain('#EXT-X-MEDIA-SEQUENCE:0\n');
    expect(text).not.toContain('#EXT-X-ENDLIST');
    expect(segments(text)).toEqual([0, 1, 2].map((i) => `/static/video/hls/segment${i}.ts`));
  });

  it('slides by one segment every two seconds and marks each loop as a discontinuity', () => {
    // 9 seconds give floor(9 / 2) = 4, so the window holds sequences 4, 5 and 6, and 6 wraps to
    // segment 0.
    const text = livePlaylist(9);
    expect(text).toContain('#EXT-X-MEDIA-SEQUENCE:4\n#EXT-X-DISCONTINUITY-SEQUENCE:0\n');
    expect(segments(text)).toEqual([4, 5, 0].map((i) => `/static/video/hls/segment${i}.ts`));
    expect(text.indexOf('#EXT-X-DISCONTINUITY\n')).toBeLessThan(text.indexOf('segment0.ts'));
  });

  it('counts the loops before the window', () => {
    // Sequence 12 opens the third loop, so the header already counts 2 and no tag is written
    // before the first segment.
    const text = livePlaylist(24);
    expect(text).toContain('#EXT-X-MEDIA-SEQUENCE:12\n#EXT-X-DISCONTINUITY-SEQUENCE:2\n');
    expect(text).not.toContain('#EXT-X-DISCONTINUITY\n');
  });
});
