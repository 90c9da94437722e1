import type { FastifyRequest } from 'fastify';

import { refuse } from './handlers';

// Request reading shared by the government-affairs routes; a refusal is answered by the handler wrapper.

export type Fields = Record<string, unknown>;

/** A query or a JSON body as a record of fields; anything that is not an object has none. */
export function fieldsOf(source: unknown): Fields {
  return source && typeof source === 'object' && !Array.isArray(source) ? (source as Fields) : {};
}

function own(source: Fields, name: string): unknown {
  return Object.hasOwn(source, name) ? source[name] : undefined;
}

interface TextOptions {
  /** Refuse a missing or blank value: with this message, or with "缺少参数" when true. */
  required?: string | true;
  /** Most characters. */
  max?: number;
  /** The field's name in the length message. */
  label?: string;
}

/** A text field as sent (a number counts as its digits); missing gives "". Lists and records are refused. */
export function text(source: Fields, name: string, options: TextOptions = {}): string {
  const value = own(source, name);
  let result = '';
  if (typeof value === 'string') result = value;
  else if (typeof value === 'number' && Number.isFinite(value)) result = String(value);
  else if (value !== undefined && value !== null) refuse(`参数格式不正确：${name}`);
  if (options.required && result.trim() === '')
    refuse(options.required === true ? `缺少参数：${name}` : options.required);
  if (options.max !== undefined && [...result].length > options.max)
    refuse(`${options.label ?? name}不能超过${options.max}个字`);
  return result;
}

/** A whole number of a query field (text or number), or undefined when it is missing or is none. */
export function wholeNumber(source: Fields, name: string): number | undefined {
  const value = own(source, name);
  const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
}

/** "YYYY-MM-DD HH:mm:ss" in the city's time (UTC+8), whatever the server's own zone. */
export function cityTime(at = new Date()): string {
  return new Date(at.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

export interface FilePart {
  fieldname: string;
  filename: string;
  data: Buffer;
}

/** The parts of a multipart form: its text fields and its files, read whole (within the server's size limit). */
export async function formOf(
  request: FastifyRequest,
): Promise<{ fields: Map<string, string>; files: FilePart[] }> {
  if (!request.isMultipart()) refuse('请以表单方式上传文件');
  const fields = new Map<string, string>();
  const files: FilePart[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        files.push({ fieldname: part.fieldname, filename: part.filename ?? '', data: await part.toBuffer() });
      } else if (typeof part.value === 'string') {
        fields.set(part.fieldname, part.value);
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    refuse(code === 'FST_REQ_FILE_TOO_LARGE' ? '文件大小不能超过10MB' : '上传内容格式不正确');
  }
  return { fields, files };
}
