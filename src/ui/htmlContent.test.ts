/*
 * Runs `parseHtml` on short snippets and compares the resulting blocks. The table cases go through
 * `texts`, which shows structure and order but not marks; the later cases compare runs, marks and
 * picture fields directly.
 */
import { describe, expect, it } from 'vitest';
import { parseHtml, type HtmlBlock } from './htmlContent';

/**
 * Flattens each block to one string with its marker in front, so a bulleted 甲 becomes "• 甲". Marks
 * are left out, so a wrong style would not show here.
 */
function texts(blocks: HtmlBlock[]): string[] {
  return blocks.map((block) => {
    if (block.kind === 'image') return `[img ${block.uri}]`;
    if (block.kind === 'rule') return '[hr]';
    return (
      (block.marker ?? '') +
      block.runs.map((run) => ('lineBreak' in run ? '\n' : run.text)).join('')
    );
  });
}

describe('parseHtml', () => {
  it.each([
    ['paragraphs and line breaks', '<p>第一段</p><p>第二<br/>行</p>', ['第一段', '第二\n行']],
    ['collapsed whitespace', '<p>  多个 \n  空格  </p>', ['多个 空格']],
    ['entities', '<p>a &lt;b&gt; &amp; &nbsp;c</p>', ['a <b> & \u00a0c']],
    ['lists', '<ul><li>甲</li><li>乙</li></ul><ol><li>一</li></ol>', ['• 甲', '• 乙', '1. 一']],
    [
      'a picture between texts',
      '<p>前<img src="https://p.invalid/a.png">后</p>',
      ['前', '[img https://p.invalid/a.png]', '后'],
    ],
    ['a rule', '上<hr>下', ['上', '[hr]', '下']],
    [
      'scripts, styles and frames dropped with their content',
      '<p>可见</p><script>alert(1)</script><style>p{}</style><iframe src="https://x.invalid">框</iframe>',
      ['可见'],
    ],
    ['unknown tags keep their text', '<article><custom-tag>文字</custom-tag></article>', ['文字']],
    ['empty input', '', []],
  ])('%s', (_name, html, expected) => {
    expect(texts(parseHtml(html))).toEqual(expected);
  });

  it('marks bold, italic, colour and web links, and nothing else', () => {
    const [block] = parseHtml(
      '<p><b>粗</b><em>斜</em><span style="color:#ff0000;background:url(javascript:x)">红</span>' +
        '<a href="https://kestrova.invalid/x">链</a><a href="javascript:alert(1)">假</a></p>',
    );
    // The kind check narrows the union for the compiler; for a block of another kind the
    // expression is false and the comparison fails.
    expect(block.kind === 'text' && block.runs).toEqual([
      { text: '粗', marks: { bold: true } },
      { text: '斜', marks: { italic: true } },
      { text: '红', marks: { color: '#ff0000' } },
      { text: '链', marks: { link: 'https://kestrova.invalid/x' } },
      { text: '假', marks: {} },
    ]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['  JAVASCRIPT:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['x" onerror="alert(1)'],
    [''],
  ])('drops a picture whose address is %j', (src) => {
    // The address sits in single quotes, so the case containing double quotes stays one attribute
    // value instead of adding a second `onerror`.
    expect(parseHtml(`<img src='${src}' onerror="alert(1)">`)).toEqual([]);
  });

  it('keeps picture sizes from attributes and rejects odd colour values', () => {
    const blocks = parseHtml(
      '<img src="https://p.invalid/b.jpg" width="300" height="150">' +
        '<p><font color="expression(alert(1))">色</font></p>',
    );
    expect(blocks[0]).toEqual({
      kind: 'image',
      uri: 'https://p.invalid/b.jpg',
      width: 300,
      height: 150,
      link: undefined,
    });
    // The brackets in `expression(...)` fail the colour pattern, so the text survives with empty
    // marks.
    expect(blocks[1].kind === 'text' && blocks[1].runs).toEqual([{ text: '色', marks: {} }]);
  });
});
