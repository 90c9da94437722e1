import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

// Multipart requests as the app's upload grid and file chooser send them, for the government-affairs tests.

export type FormPart = string | { filename: string; data: Buffer };

export const PNG = readFileSync(join(__dirname, '..', 'public', 'img', 'appeals', 'stall.png'));

/** A multipart body with its content type, in the parts' order. */
export async function formPayload(parts: Record<string, FormPart>) {
  const form = new FormData();
  for (const [name, part] of Object.entries(parts)) {
    if (typeof part === 'string') form.append(name, part);
    else
      form.append(
        name,
        new Blob([new Uint8Array(part.data)], { type: 'multipart/form-data' }),
        part.filename,
      );
  }
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

export async function postForm(
  app: FastifyInstance,
  url: string,
  parts: Record<string, FormPart>,
  token = '',
) {
  const { payload, contentType } = await formPayload(parts);
  const reply = await app.inject({
    method: 'POST',
    url,
    payload,
    headers: { 'content-type': contentType, 'x-access-token': token },
  });
  return reply.json();
}

/** Uploads one picture for the token's user; answers the upload's first record. */
export async function uploadPicture(app: FastifyInstance, token: string, data = PNG) {
  const reply = await postForm(
    app,
    '/city-lm/UploadController/imgUpload',
    { file: { filename: `photo_${Date.now()}.jpg`, data } },
    token,
  );
  if (!reply.success) throw new Error(`upload refused: ${reply.errMessage}`);
  return reply.result[0] as { url: string; uri: string; sysFsId: string };
}
