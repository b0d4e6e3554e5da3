import { logFailure } from '@/platform/debugLog';

/** The largest body a response may have. The weather answers are some 15 kB and the place search
 * some 4 kB; anything near this is a broken answer that would only freeze the screen. */
export const MOST_BODY_BYTES = 2 * 1024 * 1024;

/** What of a fetch response the body is read from. */
export interface BodySource {
  headers: { get(name: string): string | null };
  body?: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

const DROPPING = 'Dropping a refused response body';

function tooLarge(bytes: string): Error {
  return new Error(`Response body of ${bytes} bytes refused: more than ${MOST_BODY_BYTES}`);
}

// The bytes of a response's body, refused before anything is decoded when there are more than
// MOST_BODY_BYTES: at once when the Content-Length says so, and in any case as soon as the bytes
// read pass the limit (the weather service streams its answers without a length, and the length
// of a compressed body is not its size). Where the platform's fetch gives no stream of the body,
// the whole body is read first and then measured. A refused body is no longer downloaded.
export async function readBodyBytes(response: BodySource): Promise<Uint8Array> {
  const stream = response.body ?? undefined;
  const declared = Number(response.headers.get('content-length'));
  if (declared > MOST_BODY_BYTES) {
    stream?.cancel().catch(logFailure(DROPPING));
    throw tooLarge(String(declared));
  }
  if (stream === undefined || typeof stream.getReader !== 'function') {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > MOST_BODY_BYTES) throw tooLarge(String(bytes.length));
    return bytes;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    length += chunk.value.length;
    if (length > MOST_BODY_BYTES) {
      reader.cancel().catch(logFailure(DROPPING));
      throw tooLarge(`at least ${length}`);
    }
    chunks.push(chunk.value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
