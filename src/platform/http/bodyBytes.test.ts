/*
 * Holds readBodyBytes to its 2 MB limit in each way it can measure a body: by the declared length,
 * chunk by chunk, and whole where there is no stream. The helper returns a source together with
 * counters its stream updates, so a test can see afterwards how much was made before the refusal.
 */
import { ReadableStream } from 'node:stream/web';
import { MOST_BODY_BYTES, readBodyBytes, type BodySource } from './bodyBytes';

/**
 * The limit is a whole number of chunks: 2,097,152 / 65,536 = 32.
 */
const CHUNK = 64 * 1024;

// A response whose body comes in 64 kB chunks of spaces, made only when read, with the headers
// given; `pulled` counts the chunks made and `cancelled` tells whether the reader gave up.
function response(bodyBytes: number, headers: Record<string, string> = {}) {
  let left = bodyBytes;
  const seen = { pulled: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The end is signalled on a pull of its own, which is not counted: a body of exactly 2 MB
      // counts 32.
      if (left === 0) {
        controller.close();
        return;
      }
      const size = Math.min(CHUNK, left);
      left -= size;
      seen.pulled += 1;
      controller.enqueue(new Uint8Array(size).fill(0x20));
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  // Lookups are lower-cased, so the keys passed in must be lower case. A missing header gives
  // null, which readBodyBytes turns into 0, below the limit.
  const source: BodySource = {
    headers: { get: (name) => headers[name.toLowerCase()] ?? null },
    body: body as unknown as BodySource['body'],
    arrayBuffer: async () => new ArrayBuffer(bodyBytes),
  };
  return { source, seen };
}

describe('readBodyBytes', () => {
  it.each([
    ['with its length', { 'content-length': String(MOST_BODY_BYTES) }],
    ['streamed without a length', {}],
  ])('reads a body of exactly 2 MB %s', async (_case, headers) => {
    const { source } = response(MOST_BODY_BYTES, headers);
    expect((await readBodyBytes(source)).length).toBe(MOST_BODY_BYTES);
  });

  it('refuses a body whose length says it is larger without reading it', async () => {
    const { source, seen } = response(10, { 'content-length': String(MOST_BODY_BYTES + 1) });

    await expect(readBodyBytes(source)).rejects.toThrow(
      `Response body of ${MOST_BODY_BYTES + 1} bytes refused: more than ${MOST_BODY_BYTES}`,
    );
    // Nothing is pulled because readBodyBytes cancels before its first await. An await between
    // making the response and reading it would let the stream queue a chunk by itself.
    expect(seen).toEqual({ pulled: 0, cancelled: true });
  });

  it('refuses a streamed body one byte larger than 2 MB', async () => {
    await expect(readBodyBytes(response(MOST_BODY_BYTES + 1).source)).rejects.toThrow(
      `Response body of at least ${MOST_BODY_BYTES + 1} bytes refused`,
    );
  });

  it('stops reading a streamed body of 40 MB once it passes 2 MB', async () => {
    const { source, seen } = response(20 * MOST_BODY_BYTES);

    await expect(readBodyBytes(source)).rejects.toThrow(/^Response body of at least \d+ bytes/);
    // The 33rd of 640 chunks passes the limit; the one more allowed is what the stream may queue
    // ahead of the reader.
    expect(seen.pulled).toBeLessThanOrEqual(MOST_BODY_BYTES / CHUNK + 2);
    expect(seen.cancelled).toBe(true);
  });

  it('measures the whole body where the platform gives no stream of it', async () => {
    const read = (bytes: number) => readBodyBytes({ ...response(bytes).source, body: undefined });

    expect((await read(MOST_BODY_BYTES)).length).toBe(MOST_BODY_BYTES);
    await expect(read(MOST_BODY_BYTES + 1)).rejects.toThrow(/refused/);
  });
});
