import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { formOf } from '../affairsFields';
import { areaState } from '../affairsState';
import type { ServerContext } from '../context';
import { ok } from '../envelope';
import { answering, refuse, signedIn } from '../handlers';
import { withHost } from './content';

/** A picture that a user uploaded: kept in memory, served at its `uri` below "/static/upload/". */
export interface StoredPicture {
  sysFsId: string;
  uri: string;
  userId: string;
  contentType: string;
  data: Buffer;
}

// Bounds of what the stand-in keeps: the oldest pictures go first.
const MAX_PER_USER = 60;
const MAX_BYTES = 64 * 1024 * 1024;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PICTURE_KINDS = [
  {
    extension: 'jpg',
    contentType: 'image/jpeg',
    is: (d: Buffer) => d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff,
  },
  { extension: 'png', contentType: 'image/png', is: (d: Buffer) => d.subarray(0, 8).equals(PNG_SIGNATURE) },
  {
    extension: 'gif',
    contentType: 'image/gif',
    is: (d: Buffer) => /^GIF8[79]a/.test(d.subarray(0, 6).toString('latin1')),
  },
  {
    extension: 'webp',
    contentType: 'image/webp',
    is: (d: Buffer) =>
      d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

const picturesOf = (ctx: ServerContext) => areaState(ctx, 'uploads', () => new Map<string, StoredPicture>());

/** An upload as a record keeps it: the address shown, the upload's path and its id. */
export interface UploadRef {
  url: string;
  uri: string;
  sysFsId: string;
}

/**
 * The upload that a picture reference of a request names, when it is the user's own: its `sysFsId` must be an
 * upload of this user, and every address the reference gives (`url`, `uri`, `fsUri`) that upload's path, as
 * such or on the server's origin. Another user's upload, an outside address or a "javascript:" one is refused
 * with `message`.
 */
export function ownUpload(
  ctx: ServerContext,
  request: FastifyRequest,
  userId: string,
  ref: unknown,
  message = '图片无效，请重新上传',
): UploadRef {
  const fields = ref && typeof ref === 'object' ? (ref as Record<string, unknown>) : {};
  const field = (name: string) => (Object.hasOwn(fields, name) ? fields[name] : undefined);
  const sysFsId = field('sysFsId');
  const picture = typeof sysFsId === 'string' ? picturesOf(ctx).get(sysFsId) : undefined;
  if (!picture || picture.userId !== userId) refuse(message);
  const url = withHost(picture.uri, request);
  const addresses = ['url', 'uri', 'fsUri'].map(field).filter((value) => value !== undefined && value !== '');
  if (addresses.some((value) => value !== picture.uri && value !== url)) refuse(message);
  return { url, uri: picture.uri, sysFsId: picture.sysFsId };
}

function keep(pictures: Map<string, StoredPicture>, picture: StoredPicture): void {
  pictures.set(picture.sysFsId, picture);
  const mine = [...pictures.values()].filter((stored) => stored.userId === picture.userId);
  for (const old of mine.slice(0, Math.max(0, mine.length - MAX_PER_USER))) pictures.delete(old.sysFsId);
  let bytes = [...pictures.values()].reduce((sum, stored) => sum + stored.data.length, 0);
  for (const old of pictures.values()) {
    if (bytes <= MAX_BYTES || old === picture) break;
    pictures.delete(old.sysFsId);
    bytes -= old.data.length;
  }
}

/** The picture upload of every form that sends photos: one picture in the part `file`. */
export function uploadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(
    '/city-lm/UploadController/imgUpload',
    answering(async (request, reply) => {
      const account = signedIn(ctx, request, reply);
      const { files } = await formOf(request);
      const file = files.find((part) => part.fieldname === 'file');
      if (!file || file.data.length === 0) refuse('请选择要上传的图片');
      // The kind comes from the picture's own bytes, never from the name or type the client gives.
      const kind = PICTURE_KINDS.find((candidate) => candidate.is(file.data));
      if (!kind) refuse('仅支持上传 JPG、PNG、GIF、WEBP 格式的图片');
      const sysFsId = randomBytes(12).toString('hex');
      const uri = `/static/upload/${sysFsId}.${kind.extension}`;
      keep(picturesOf(ctx), {
        sysFsId,
        uri,
        userId: account.userId,
        contentType: kind.contentType,
        data: file.data,
      });
      return ok([{ url: withHost(uri, request), uri, sysFsId }]);
    }),
  );

  // Stored pictures by their unguessable name, for image views that send no token.
  app.get('/static/upload/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const picture = picturesOf(ctx).get(name.split('.')[0]);
    if (!picture || !picture.uri.endsWith(`/${name}`)) return reply.code(404).send('');
    return reply
      .header('content-type', picture.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=86400')
      .send(picture.data);
  });
}
