/** Word documents: the smallest package Word opens (content types, relationships, document). */
import { zip } from './zip';

/**
 * The ampersand goes first; replaced later, it would escape the entities just made and turn `&lt;`
 * into `&amp;lt;`. Quotes can stay because the results are placed in element text, not in
 * attributes.
 */
const xmlEscape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A Word document: a bold title, paragraphs and an optional table. */
export function docx(title: string, paragraphs: string[], table?: string[][]): Buffer {
  // Font size is counted in half-points, so 32 gives a 16-point title. `xml:space` keeps leading
  // and trailing blanks that would otherwise be dropped.
  const run = (text: string, bold = false) =>
    `<w:r>${bold ? '<w:rPr><w:b/><w:sz w:val="32"/></w:rPr>' : ''}<w:t xml:space="preserve">${xmlEscape(text)}</w:t></w:r>`;
  const para = (text: string, bold = false) => `<w:p>${run(text, bold)}</w:p>`;
  // A table cell must contain at least one paragraph, so even an empty string goes through `para`.
  // Border widths are in eighths of a point: 4 draws a half-point line.
  const tableXml = table
    ? '<w:tbl><w:tblPr><w:tblBorders>' +
      ['top', 'left', 'bottom', 'right', 'insideH', 'insideV']
        .map((side) => `<w:${side} w:val="single" w:sz="4" w:space="0" w:color="B3B3B3"/>`)
        .join('') +
      '</w:tblBorders></w:tblPr>' +
      table
        .map((row) => `<w:tr>${row.map((cell) => `<w:tc>${para(cell)}</w:tc>`).join('')}</w:tr>`)
        .join('') +
      '</w:tbl>'
    : '';
  // The section properties must be the last child of the body, so new content belongs before them.
  const body = para(title, true) + paragraphs.map((p) => para(p)).join('') + tableXml + '<w:sectPr/>';
  const xml = (s: string) =>
    Buffer.from(`<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n${s}`, 'utf8');
  // The document path appears three times and must agree: in the content-type override (with a
  // leading slash), as the relationship target, and as the entry name.
  return zip([
    {
      name: '[Content_Types].xml',
      data: xml(
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
          '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
          '<Default Extension="xml" ContentType="application/xml"/>' +
          '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
          '</Types>',
      ),
    },
    {
      name: '_rels/.rels',
      data: xml(
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
          '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
          '</Relationships>',
      ),
    },
    {
      name: 'word/document.xml',
      data: xml(
        `<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`,
      ),
    },
  ]);
}
