import { buildRows } from './catalogue';

/**
 * The stand-in's recorded videos, each a list of chapters as video/info answers it:
 * - 12 (the deep link's): three chapters of 725 s, 45 s and 1830 s, the third with a password of
 *   its own (the first chapter decides, so it plays without asking);
 * - 202 and 203 (the home page, the favourites, notices and the banner): 202 two free chapters,
 *   203 locked by its first chapter's password "123456";
 * - 21 (a push notice's): one chapter without an introduction;
 * - 209: taken down;
 * - every video of the catalogue and search (2001 on): one to three free chapters.
 * `{{base}}` is the stand-in's own address.
 */

type Row = Record<string, unknown>;

const pictures = '{{base}}/static/images/home';
const videos = '{{base}}/static/video';

const introduction =
  '<p>本录像由<b>北城联合医院</b>普外科团队录制，完整展示手术步骤与要点。</p><p>欢迎在评论区交流。</p>';

/** The play password of video 203 (stand-in data, not a secret). */
export const samplePlayPassword = '123456';

interface ChapterSeed {
  title: string;
  length: number;
  password?: string;
  url?: string;
  text?: string;
}

function chapters(
  videoId: number,
  videoTitle: string,
  seeds: ChapterSeed[],
  fields: Row = {},
): Row[] {
  return seeds.map((seed, index) => ({
    // The first chapter is the video itself; the others have ids of their own.
    video_id: index === 0 ? videoId : videoId * 100 + index,
    title: seed.title,
    meeting_title: index === 0 ? videoTitle : '',
    text: seed.text ?? introduction,
    video_url: seed.url ?? `${videos}/${index % 2 === 0 ? 'sample.mp4' : 'sample-2.mp4'}`,
    video_cover: `${pictures}/video-${(index % 2) + 1}.jpg`,
    watch_pwd: seed.password ?? '',
    star: 0,
    video_length: seed.length,
    is_delete: 0,
    share_url: '{{base}}/static/pages/training.html',
    ...fields,
  }));
}

const named: Record<string, Row[]> = {
  '12': chapters(12, '腹腔镜胆囊切除术全程录像', [
    { title: '第一章 术前准备与体位', length: 725 },
    { title: '第二章 建立气腹', length: 45 },
    { title: '第三章 胆囊三角的解剖', length: 1830, password: '654321' },
  ]),
  '202': chapters(202, '经桡动脉入路冠脉造影操作要点', [
    { title: '穿刺与鞘管置入', length: 612 },
    { title: '造影体位与判读', length: 958 },
  ]),
  '203': chapters(203, '胸腔镜肺叶切除术手术录像精讲', [
    { title: '上集 肺门的处理', length: 1505, password: samplePlayPassword },
    { title: '中集 叶间裂的分离', length: 1320 },
    { title: '下集 淋巴结清扫', length: 59 },
  ]),
  '21': chapters(21, '', [{ title: '术后随访要点', length: 380, text: '<p> </p>' }]),
  '209': chapters(209, '已下架的录像', [{ title: '已下架的录像', length: 100 }], {
    is_delete: 1,
  }),
};

/** Every video the lists show, by id: the named ones and the catalogue's. */
export function sampleVideos(): Map<string, Row[]> {
  const out = new Map<string, Row[]>(Object.entries(named));
  buildRows('{{base}}').videos.forEach(({ record }, index) => {
    if (record.playback_type !== 2 || out.has(String(record.id))) return;
    const seeds: ChapterSeed[] = [{ title: record.title, length: 300 + index * 37 }];
    for (let extra = 1; extra <= index % 3; extra += 1) {
      seeds.push({ title: `${record.title}（${extra + 1}）`, length: 200 + extra * 95 });
    }
    out.set(String(record.id), chapters(record.id, record.title, seeds));
  });
  return out;
}
