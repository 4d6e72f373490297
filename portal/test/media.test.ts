/*
 * Checks the generated media files and the HTML sanitiser in memory, without starting a portal.
 * The first group reads the bytes back with small parsers of its own and follows the lengths,
 * offsets and checksums in each format, so a file whose parts disagree fails even if some viewer
 * would open it. The second group runs `sanitizeHtml` over input and output pairs that must match
 * to the character, then puts a time limit on long malformed bodies.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crc32, inflateRawSync, inflateSync } from 'node:zlib';

import { sanitizeHtml } from '../src/modules/html';
import { docx, jpeg, mp4, pdf, png, zip } from '../src/modules/media';

/**
 * Different factors for x and y make swapped axes visible. The largest values used, 39 * 3 = 117
 * and 29 * 5 = 145, still fit in a byte.
 */
const paint = (x: number, y: number): [number, number, number] => [x * 3, y * 5, 128];

/** Top-level (or nested) MP4 boxes of a buffer range. */
function boxes(buf: Buffer, start = 0, end = buf.length): Map<string, { start: number; end: number }> {
  // Keyed by box type, so a type that repeats within one parent keeps only its last range. Ranges
  // begin after the 8-byte header, ready to be passed back in as a parent.
  const found = new Map<string, { start: number; end: number }>();
  let o = start;
  while (o < end) {
    const size = buf.readUInt32BE(o);
    // Besides catching overruns, the minimum of 8 guarantees progress: a size of 0 would keep the
    // loop on the same box forever.
    assert.ok(size >= 8 && o + size <= end, `box at ${o} overruns its parent`);
    found.set(buf.toString('latin1', o + 4, o + 8), { start: o + 8, end: o + size });
    o += size;
  }
  return found;
}

describe('seeded files', () => {
  it('writes PNG chunks with valid checksums and the right size', () => {
    const file = png(40, 30, paint);
    // Skips the 8-byte PNG signature; the chunks start right after it.
    let o = 8;
    const types: string[] = [];
    let pixels = Buffer.alloc(0);
    while (o < file.length) {
      const len = file.readUInt32BE(o);
      const type = file.subarray(o + 4, o + 8);
      const data = file.subarray(o + 8, o + 8 + len);
      // The second argument continues a running checksum, so the result covers type and data
      // together. The length field isn't part of it.
      assert.equal(file.readUInt32BE(o + 8 + len), crc32(data, crc32(type)));
      types.push(type.toString('latin1'));
      if (types.at(-1) === 'IDAT') pixels = inflateSync(data);
      // IHDR stores the width first, then the height.
      if (types.at(-1) === 'IHDR') assert.deepEqual([data.readUInt32BE(0), data.readUInt32BE(4)], [40, 30]);
      // Length, type and checksum take 4 bytes each, hence 12 on top of the data.
      o += 12 + len;
    }
    assert.deepEqual(types, ['IHDR', 'IDAT', 'IEND']);
    // Each row has one filter byte before its pixels: 40 * 3 + 1 = 121 bytes, times 30 rows is
    // 3630.
    assert.equal(pixels.length, (40 * 3 + 1) * 30);
    // Pixel 5 of the first row sits at bytes 16 to 18, after the filter byte, and must be [15, 0,
    // 128]. Comparing directly works only while that row's filter leaves the bytes as they are.
    assert.deepEqual([...pixels.subarray(1 + 3 * 5, 4 + 3 * 5)], paint(5, 0));
  });

  it('writes a baseline JPEG whose frame has the picture size and whose data has no bare markers', () => {
    // Neither side is a multiple of 8, so the picture doesn't fill its last blocks; the frame
    // header must still give the real size.
    const file = jpeg(37, 21, paint);
    assert.deepEqual([...file.subarray(0, 2)], [0xff, 0xd8]);
    assert.deepEqual([...file.subarray(-2)], [0xff, 0xd9]);
    const sof = file.indexOf(Buffer.from([0xff, 0xc0]));
    // The frame header stores the height before the width. Both follow the marker, the segment
    // length and one precision byte, which puts them at offsets 5 and 7.
    assert.deepEqual([file.readUInt16BE(sof + 5), file.readUInt16BE(sof + 7)], [21, 37]);
    const sos = file.indexOf(Buffer.from([0xff, 0xda]));
    // A segment length counts its own two bytes but not the marker, so this lands on the first
    // byte of compressed data. The end marker is cut off.
    const scan = file.subarray(sos + 2 + file.readUInt16BE(sos + 2), -2);
    // Inside the scan a 0xFF data byte has to be followed by a zero, or a decoder would take it
    // for a marker. The loop ends one byte early because it looks at the next one.
    for (let i = 0; i < scan.length - 1; i++)
      if (scan[i] === 0xff) assert.equal(scan[i + 1], 0, `marker inside the scan at ${i}`);
  });

  it('writes ZIP and DOCX archives whose entries unpack to what went in', () => {
    // The first name is 6 characters but 10 bytes in UTF-8, so a length counted in characters
    // would fail. The second entry is long and repetitive, which exercises compression.
    const entries = [
      { name: '说明.txt', data: Buffer.from('内部资料') },
      { name: 'a/b.bin', data: Buffer.alloc(1000, 7) },
    ];
    const file = zip(entries);
    // The closing record is searched from the back. It holds the entry count at offset 10 and the
    // start of the central directory at offset 16.
    const end = file.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
    assert.equal(file.readUInt16LE(end + 10), 2);
    let cd = file.readUInt32LE(end + 16);
    for (const e of entries) {
      assert.equal(file.readUInt32LE(cd), 0x02014b50);
      const nameLen = file.readUInt16LE(cd + 28);
      assert.equal(file.toString('utf8', cd + 46, cd + 46 + nameLen), e.name);
      // Each directory entry points to its local header, so the data is reached the way an unzip
      // tool would reach it.
      const local = file.readUInt32LE(cd + 42);
      const packed = file.readUInt32LE(local + 18);
      // The local header is 30 bytes, followed by the name and the packed data. This arithmetic
      // assumes that no extra field lies between them.
      const data = inflateRawSync(
        file.subarray(local + 30 + file.readUInt16LE(local + 26), local + 30 + nameLen + packed),
      );
      assert.deepEqual(data, e.data);
      assert.equal(file.readUInt32LE(cd + 16), crc32(data));
      // 46 fixed bytes plus the name lead to the next entry, which holds as long as entries carry
      // no extra field or comment.
      cd += 46 + nameLen;
    }
    const word = docx('会议纪要', ['第一段'], [['姓名', '部门']]);
    // Entry names are stored uncompressed in a ZIP, so a byte search finds them.
    assert.ok(word.includes(Buffer.from('word/document.xml')));
    assert.ok(word.includes(Buffer.from('[Content_Types].xml')));
  });

  it('writes a PDF whose cross-reference table points at its objects', () => {
    // Latin-1 maps each byte to one character, so string positions equal the byte offsets written
    // in the PDF.
    const file = pdf('员工手册', ['第一章 总则']).toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(file)?.[1]);
    assert.ok(file.startsWith('xref', xref));
    // Only entries in use end in "n"; the free entry for object 0 ends in "f" and is left out.
    // Index 0 is therefore object 1, as the check below relies on.
    const offsets = [...file.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    assert.equal(offsets.length, 7);
    offsets.forEach((o, i) => assert.ok(file.startsWith(`${i + 1} 0 obj`, o), `object ${i + 1}`));
    // Chinese text travels as UCS-2 for the CJK font: 员 is U+5458.
    assert.match(file, /<5458/);
  });

  it('writes an MP4 whose sample table points exactly at the video data', () => {
    const frames = 4;
    const file = mp4(32, 16, frames, 10, (x, y, f) => [x * 8, y * 8, f * 60]);
    const top = boxes(file);
    // The map keeps insertion order, so this also fixes the order of the boxes in the file, with
    // the index ahead of the video data.
    assert.deepEqual([...top.keys()], ['ftyp', 'moov', 'mdat']);
    // From here each step searches only the payload of the box found before: moov, trak, mdia,
    // minf, stbl. A box placed under the wrong parent is not found.
    const moov = top.get('moov');
    assert.ok(moov);
    const trak = boxes(file, moov.start, moov.end).get('trak');
    assert.ok(trak);
    const mdia = boxes(file, trak.start, trak.end).get('mdia');
    assert.ok(mdia);
    const minf = boxes(file, mdia.start, mdia.end).get('minf');
    assert.ok(minf);
    const stblBox = boxes(file, minf.start, minf.end).get('stbl');
    assert.ok(stblBox);
    const stbl = boxes(file, stblBox.start, stblBox.end);
    const stco = stbl.get('stco');
    const stsz = stbl.get('stsz');
    const mdat = top.get('mdat');
    assert.ok(stco && stsz && mdat);
    // After 4 bytes of version and flags and a 4-byte count comes the first chunk offset. It
    // counts from the start of the file and must hit the first payload byte of mdat.
    assert.equal(file.readUInt32BE(stco.start + 8), mdat.start);
    // The size table starts 12 bytes into the payload, 4 bytes a frame, so frame 2 is read at
    // offset 20.
    const sizes = Array.from({ length: frames }, (_, i) => file.readUInt32BE(stsz.start + 12 + i * 4));
    // The samples must fill mdat completely, with no gap and no spare bytes.
    assert.equal(
      sizes.reduce((a, b) => a + b, 0),
      mdat.end - mdat.start,
    );
    // Each sample is one length-prefixed IDR slice.
    let o = mdat.start;
    for (const size of sizes) {
      // The prefix doesn't count its own 4 bytes. The low five bits of the byte after it hold the
      // slice type.
      assert.equal(file.readUInt32BE(o), size - 4);
      assert.equal(file[o + 4] & 0x1f, 5);
      o += size;
    }
  });
});

describe('rich body sanitising', () => {
  // Name, input and expected output. A removed element may keep or lose its content: marquee
  // leaves its text "m", while svg goes together with the paragraph inside it.
  const cases: [string, string, string][] = [
    [
      'keeps the editor output',
      '<p>你好<strong>世界</strong></p><figure class="image image_resized" style="width:50%"><img src="data:image/png;base64,AAAA"></figure>',
      '<p>你好<strong>世界</strong></p><figure class="image image_resized" style="width:50%"><img src="data:image/png;base64,AAAA"></figure>',
    ],
    [
      'keeps media embeds as the app matches them',
      '<figure class="media"><oembed url="http://h/a.mp4"></oembed></figure>',
      '<figure class="media"><oembed url="http://h/a.mp4"></oembed></figure>',
    ],
    [
      'keeps tables',
      '<figure class="table"><table><tbody><tr><td colspan="2">1</td></tr></tbody></table></figure>',
      '<figure class="table"><table><tbody><tr><td colspan="2">1</td></tr></tbody></table></figure>',
    ],
    ['drops scripts with their content', '<p>a</p><script>steal()</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['drops event handlers', '<img src="x.png" onerror="steal()">', '<img src="x.png">'],
    [
      'drops script addresses, also hidden by entities',
      '<a href="javascript:x">a</a><a href="jav&#x61;script:x">b</a>',
      '<a>a</a><a>b</a>',
    ],
    ['drops frames and unknown elements', '<iframe src="http://evil"></iframe><marquee>m</marquee>', 'm'],
    ['drops styles that load things', '<p style="background:url(http://x)">p</p>', '<p>p</p>'],
    ['drops data addresses that are not pictures', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['escapes a stray angle bracket', 'a < b', 'a &lt; b'],
    ['drops comments', '<!-- x --><p>y</p>', '<p>y</p>'],
    [
      'escapes a tag left open at the end, which would take in the page around the body',
      '<p>a</p><img src=x onerror="steal()"',
      '<p>a</p>&lt;img src=x onerror="steal()"',
    ],
    [
      'drops script addresses spelled with named references',
      '<a href="javascript&colon;x">a</a><a href="java&Tab;script:x">b</a><a href="jav&#x09;ascript:x">c</a>',
      '<a>a</a><a>b</a><a>c</a>',
    ],
    [
      'keeps the references of an ordinary query',
      '<a href="https://h/p?a=1&amp;b=2">q</a>',
      '<a href="https://h/p?a=1&amp;b=2">q</a>',
    ],
    [
      'drops styles that hide a load behind references or escapes',
      '<p style="background:u&#114;l(http://x)">a</p><p style="background:\\75rl(http://x)">b</p>',
      '<p>a</p><p>b</p>',
    ],
    [
      'drops script addresses in every attribute that loads one',
      '<video poster="javascript:x" controls><source src="JaVaScRiPt:y"></video><oembed url=" vbscript:z"></oembed>',
      '<video controls><source></video><oembed></oembed>',
    ],
    [
      'drops what an element that runs or embeds things holds',
      '<svg><p>s</p></svg><template><img src=x onerror=1></template><object data="x"><embed src="y"></object>t',
      't',
    ],
    [
      'drops a script that closes its element from inside an attribute',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
      '',
    ],
    ['drops scripts written in mixed case', '<ScRiPt>alert(1)</sCrIpT><p>x</p>', '<p>x</p>'],
    ['drops style expressions', '<p style="width:expression(alert(1))">a</p>', '<p>a</p>'],
    [
      'keeps the editor blanks, quotes and references as written',
      '<p>a&nbsp;b "c" 1 &lt; 2 &amp; 3</p><p title="a&quot;b">q</p>',
      '<p>a&nbsp;b "c" 1 &lt; 2 &amp; 3</p><p title="a&quot;b">q</p>',
    ],
  ];
  // Each row becomes a test of its own, so one failing rule doesn't hide the others.
  for (const [name, input, output] of cases) {
    it(name, () => assert.equal(sanitizeHtml(input), output));
  }

  it('reads a long body without ">" in one pass, so one request cannot hold up the portal', () => {
    // Each "<" used to be read to the end of the body: seconds here, minutes at the 1 MB limit.
    for (const body of [`<${'a'.repeat(100_000)}`, '<a'.repeat(50_000), '<!'.repeat(50_000)]) {
      // The three bodies are about 100,000 characters each: one unclosed tag, then 50,000 openings
      // of two kinds. Work that grows with the square of the length would exceed the one-second
      // limit.
      const started = Date.now();
      const out = sanitizeHtml(body);
      assert.ok(Date.now() - started < 1000, `${Date.now() - started} ms`);
      // None of these openings is ever closed, so no bare "<" may be left in the result.
      assert.ok(!out.includes('<'));
    }
  });
});
