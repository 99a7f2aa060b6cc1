/** One part of a multipart form as logged: a text field, or a file without its bytes. */
export type MultipartPart =
  { name: string; value: string } | { name: string; filename: string; contentType: string; size: number };

/** A parsed multipart form: its parts in order; file bytes are kept aside, by part index. */
export interface MultipartForm {
  parts: MultipartPart[];
}

const fileContents = new WeakMap<MultipartForm, Map<number, Buffer>>();

/** The bytes of the form's first file part named `name`. */
export function fileOf(form: MultipartForm, name: string): { filename: string; content: Buffer } | undefined {
  const index = form.parts.findIndex((part) => part.name === name && 'filename' in part);
  const part = form.parts[index];
  const content = fileContents.get(form)?.get(index);
  return part !== undefined && 'filename' in part && content !== undefined
    ? { filename: part.filename, content }
    : undefined;
}

export function fieldOf(form: MultipartForm, name: string): string | undefined {
  const part = form.parts.find((entry) => entry.name === name && 'value' in entry);
  return part !== undefined && 'value' in part ? part.value : undefined;
}

export function isMultipartForm(value: unknown): value is MultipartForm {
  return value !== null && typeof value === 'object' && fileContents.has(value as MultipartForm);
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The value of one parameter of a header ("name" of Content-Disposition), quoted or not. */
function parameter(header: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header);
  if (match === null) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2]?.trim();
}

/** The boundary of a "multipart/form-data" content type. */
export function boundaryOf(contentType: string): string | undefined {
  return /^multipart\/form-data\b/i.test(contentType) ? parameter(contentType, 'boundary') : undefined;
}

/**
 * Parses a "multipart/form-data" body as browsers send it. Throws on a body that
 * does not follow the form, so that a faulty request fails loudly.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { parts: [] };
  const contents = new Map<number, Buffer>();
  let at = body.indexOf(delimiter);
  if (at < 0) throw new Error('no boundary in the body');
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') break;
    if (!body.subarray(at, at + 2).equals(CRLF)) throw new Error('malformed boundary line');
    const headersEnd = body.indexOf(HEADER_END, at);
    if (headersEnd < 0) throw new Error('part without headers');
    const headers = new Map<string, string>();
    for (const line of body
      .subarray(at + 2, headersEnd)
      .toString('utf8')
      .split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), headersEnd);
    if (next < 0) throw new Error('unterminated part');
    const data = body.subarray(headersEnd + HEADER_END.length, next);
    const disposition = headers.get('content-disposition') ?? '';
    const name = parameter(disposition, 'name');
    if (name === undefined) throw new Error('part without a name');
    const filename = parameter(disposition, 'filename');
    if (filename === undefined) {
      form.parts.push({ name, value: data.toString('utf8') });
    } else {
      contents.set(form.parts.length, Buffer.from(data));
      form.parts.push({
        name,
        filename,
        contentType: headers.get('content-type') ?? 'application/octet-stream',
        size: data.length,
      });
    }
    at = next + CRLF.length;
  }
  fileContents.set(form, contents);
  return form;
}
