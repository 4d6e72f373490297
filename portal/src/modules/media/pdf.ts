/** PDF: one A4 page of text. */

/** A one-page A4 PDF; Chinese lines use the standard Adobe song font (viewers substitute it). */
export function pdf(title: string, lines: string[]): Buffer {
  // Four hex digits per character, matching the two-byte encoding of the font: `A` becomes 0041.
  // Characters above 0xffff turn into a question mark. Hex strings also need no escaping of
  // parentheses.
  const hex = (s: string) =>
    [...s]
      .map((ch) => {
        const code = ch.codePointAt(0) ?? 0x3f;
        return (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0');
      })
      .join('');
  const ops = [`BT /F1 18 Tf 72 770 Td <${hex(title)}> Tj ET`];
  // Coordinates rise from the bottom of the page, so each line sits 22 points lower than the one
  // before. There is no wrapping or second page; the 34th line is already at height 4.
  lines.forEach((line, i) => ops.push(`BT /F1 12 Tf 72 ${730 - i * 22} Td <${hex(line)}> Tj ET`));
  const stream = ops.join('\n');
  // Position decides the object number, and references such as `5 0 R` are written by hand, so
  // reordering entries breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  // The four high bytes mark the file as binary. They stay one byte each only in latin1, which the
  // offsets and the final buffer must therefore share.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries must be exactly 20 bytes, hence the padding and the blank before the
  // newline.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
