/**
 * Uploads (multipart files and base64 pictures) stored under generated names in the files
 * folder, and served back at "files/<name>".
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { PortalError, apiBaseOf, bodyOf, ok, optText, requireUser } from '../http';
import type { PortalModule } from '../module';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain; charset=utf-8',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
};

const tooLarge = () => new PortalError(413, `文件不能超过${MAX_UPLOAD_BYTES / 1024 / 1024}MB`, 413);

/** Types a browser would run as a page on the portal's origin: always served as a download. */
const ACTIVE = new Set(['svg', 'html', 'htm', 'xhtml', 'xml', 'js', 'mjs']);

const NAME_RE = /^[A-Za-z0-9][A-Za-z0-9_-]{0,100}(\.[A-Za-z0-9]{1,8})?$/;

function extensionOf(fileName: string | undefined, mime: string | undefined): string {
  const fromName = /\.([A-Za-z0-9]{1,8})$/.exec(fileName ?? '')?.[1]?.toLowerCase();
  if (fromName) return fromName;
  const entry = Object.entries(TYPES).find(([, t]) => t.split(';')[0] === mime);
  return entry ? entry[0] : 'bin';
}

/** Writes the bytes under a fresh generated name and answers the name. */
function storeFile(filesDir: string, bytes: Buffer, ext: string): string {
  const name = `${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${randomBytes(9).toString('hex')}.${ext}`;
  writeFileSync(join(filesDir, name), bytes, { flag: 'wx' });
  return name;
}

/** A display name for the client's file name: no folders, no control characters. */
function displayName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return clean.slice(0, 120) || '附件';
}

/** Leading bytes of the pictures a base64 upload may hold. */
const PICTURE_MAGIC: [string, number[]][] = [
  ['png', [0x89, 0x50, 0x4e, 0x47]],
  ['jpg', [0xff, 0xd8, 0xff]],
  ['gif', [0x47, 0x49, 0x46, 0x38]],
  ['webp', [0x52, 0x49, 0x46, 0x46]],
  ['bmp', [0x42, 0x4d]],
];

function pictureKind(bytes: Buffer): string | undefined {
  return PICTURE_MAGIC.find(([, magic]) => magic.every((b, i) => bytes[i] === b))?.[0];
}

const DATA_URL_RE = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\s]+)$/i;

function sendStored(req: FastifyRequest, reply: FastifyReply, filesDir: string, name: string) {
  if (!NAME_RE.test(name)) throw new PortalError(404, '文件不存在', 404);
  const path = join(filesDir, name);
  if (!existsSync(path)) throw new PortalError(404, '文件不存在', 404);
  const size = statSync(path).size;
  const ext = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('Accept-Ranges', 'bytes');
  reply.header('Cache-Control', 'public, max-age=3600');
  if (ACTIVE.has(ext)) {
    reply.header('Content-Disposition', 'attachment');
    reply.type('application/octet-stream');
  } else {
    reply.type(TYPES[ext] ?? 'application/octet-stream');
  }
  // Ranges let the video player seek.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (range && (range[1] || range[2])) {
    let start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    let end = range[1] && range[2] ? Number(range[2]) : size - 1;
    end = Math.min(end, size - 1);
    if (start > end || start >= size) {
      reply.header('Content-Range', `bytes */${size}`);
      return reply.status(416).send();
    }
    start = Math.max(0, start);
    reply.status(206);
    reply.header('Content-Range', `bytes ${start}-${end}/${size}`);
    reply.header('Content-Length', String(end - start + 1));
    return reply.send(createReadStream(path, { start, end }));
  }
  reply.header('Content-Length', String(size));
  return reply.send(createReadStream(path));
}

/**
 * The one file of a multipart upload. A body that is cut short or has no boundary makes the
 * parser fail without a code of its own: that is the sender's fault, not the portal's.
 */
async function readUpload(req: FastifyRequest): Promise<{ part: MultipartFile; bytes: Buffer }> {
  try {
    const part = await req.file();
    if (!part || part.fieldname !== 'file') throw new PortalError(400, '请选择要上传的文件');
    return { part, bytes: await part.toBuffer() };
  } catch (err) {
    // Refusals and the plugin's own errors (size and count limits) keep their answers.
    const code = (err as { code?: unknown }).code;
    if (err instanceof PortalError || (typeof code === 'string' && code.startsWith('FST_'))) throw err;
    throw new PortalError(400, '上传内容不完整或格式不正确', 400);
  }
}

export const filesModule: PortalModule = {
  name: 'files',
  schema() {
    // Files live on disk only.
  },
  seed() {
    // Seeded attachments are written by the content module.
  },
  routes(app, ctx) {
    const { filesDir } = ctx.settings;

    // The session is checked before the body is read: no one streams 20 MB without a session.
    const signedIn = async (req: FastifyRequest) => {
      requireUser(req);
    };

    app.post('/upload', { onRequest: signedIn }, async (req) => {
      if (!req.isMultipart()) throw new PortalError(400, '请以表单方式上传文件');
      const { part, bytes } = await readUpload(req);
      // The size limit may end the stream without an error: a cut file is refused too.
      if (part.file.truncated) throw tooLarge();
      if (bytes.length === 0) throw new PortalError(400, '文件内容为空');
      const name = storeFile(filesDir, bytes, extensionOf(part.filename, part.mimetype));
      return ok({
        url: `${apiBaseOf(req)}/files/${name}`,
        name: displayName(part.filename),
        size: bytes.length,
      });
    });

    app.post(
      '/upload/base64',
      { onRequest: signedIn, bodyLimit: Math.ceil((MAX_UPLOAD_BYTES * 4) / 3) + 4096 },
      async (req) => {
        const data = optText(bodyOf(req), 'data', '图片数据');
        const match = data ? DATA_URL_RE.exec(data) : null;
        if (!match || !match[1].toLowerCase().startsWith('image/'))
          throw new PortalError(400, '图片数据格式不正确');
        const bytes = Buffer.from(match[2].replace(/\s+/g, ''), 'base64');
        if (bytes.length > MAX_UPLOAD_BYTES) {
          throw new PortalError(413, `文件不能超过${MAX_UPLOAD_BYTES / 1024 / 1024}MB`, 413);
        }
        // The stored name follows the bytes, not the claimed type.
        const kind = pictureKind(bytes);
        if (!kind) throw new PortalError(400, '图片数据格式不正确');
        const name = storeFile(filesDir, bytes, kind);
        return ok({ url: `${apiBaseOf(req)}/files/${name}` });
      },
    );

    app.get('/files/:name', (req, reply) => {
      const name = (req.params as { name?: string }).name ?? '';
      return sendStored(req, reply, filesDir, name);
    });
  },
};
