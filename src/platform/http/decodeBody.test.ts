/**
 * Runs the same expectations against decodeBody twice, once with the platform's TextDecoder and
 * once with the hand-written UTF-8 decoder, so the two cannot drift apart on these inputs. The
 * helper loads a separate copy of the module for each run.
 */
type DecodeBody = typeof import('./decodeBody').decodeBody;

// The module as a browser loads it, and as Hermes does, without a TextDecoder.
function loaded(withTextDecoder: boolean): DecodeBody {
  const saved = globalThis.TextDecoder;
  let decode: DecodeBody | undefined;
  if (!withTextDecoder) Reflect.deleteProperty(globalThis, 'TextDecoder');
  try {
    // The module picks its UTF-8 decoder once, while loading, so hiding the global matters only
    // during this call and a cached copy would keep the earlier choice.
    jest.isolateModules(() => {
      decode = jest.requireActual<typeof import('./decodeBody')>('./decodeBody').decodeBody;
    });
  } finally {
    globalThis.TextDecoder = saved;
  }
  return decode!;
}

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

describe.each([
  ['with the platform decoder', true],
  ['with its own decoder', false],
])('decodeBody %s', (_name, withTextDecoder) => {
  const decodeBody = loaded(withTextDecoder);

  it.each([
    ['application/json; charset=utf-8', '°C μg/m³ grains/m³ 東京'],
    ['application/json; charset="UTF-8"', 'Zürich'],
    ['text/plain;charset=utf8', '🌧️ rain'],
  ])('reads UTF-8 named as %s', (contentType, text) => {
    expect(decodeBody(utf8(text), contentType)).toBe(text);
  });

  it('reads Latin-1 when the content type names no charset', () => {
    expect(decodeBody(bytes(0x32, 0x31, 0xb0, 0x43), 'application/json')).toBe('21°C');
    expect(decodeBody(bytes(0xe9), null)).toBe('é');
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    // 0xc3 opens a two-byte sequence but 0x62 does not continue it, so only the first byte is
    // replaced and the b survives; 0xff can start no sequence.
    expect(decodeBody(bytes(0x61, 0xc3, 0x62, 0xff), 'text/plain; charset=utf-8')).toBe(
      'a\uFFFDb\uFFFD',
    );
  });

  it('drops a byte-order mark', () => {
    expect(decodeBody(bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), 'application/json; charset=utf-8')).toBe(
      '{}',
    );
  });
});
