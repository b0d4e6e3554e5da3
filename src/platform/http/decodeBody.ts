// Turns the bytes of a response into text in the character set its content type names. Without a
// charset the bytes are read as Latin-1, as HTTP/1.1 has it; JSON bodies from the weather service
// always name UTF-8.

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return (match?.[1] ?? 'latin1').toLowerCase();
}

const LATIN_1 = new Set(['latin1', 'iso-8859-1', 'iso8859-1', 'l1', 'us-ascii', 'ascii']);
const UTF_8 = new Set(['utf-8', 'utf8']);

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

// A UTF-8 decoder of our own: Hermes has no TextDecoder. Malformed sequences become U+FFFD.
function decodeUtf8(bytes: Uint8Array): string {
  const codes: number[] = [];
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const first = bytes[i] as number;
    const length = first < 0x80 ? 1 : first >= 0xf0 ? 4 : first >= 0xe0 ? 3 : first >= 0xc2 ? 2 : 0;
    let code = length === 1 ? first : first & (0xff >> (length + 1));
    let valid = length > 0 && i + length <= bytes.length;
    for (let k = 1; valid && k < length; k += 1) {
      const next = bytes[i + k] as number;
      valid = (next & 0xc0) === 0x80;
      code = (code << 6) | (next & 0x3f);
    }
    const minimum = [0, 0, 0x80, 0x800, 0x10000][length] as number;
    if (!valid || code < minimum || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      codes.push(0xfffd);
      i += 1;
    } else {
      codes.push(code);
      i += length;
    }
  }
  let text = '';
  for (let k = 0; k < codes.length; k += 0x8000) {
    text += String.fromCodePoint(...codes.slice(k, k + 0x8000));
  }
  return text;
}

// The platform's own UTF-8 decoder where it has one (a browser; Hermes has none), many times
// faster than ours on a forecast. It reads as ours does: the byte-order mark dropped, malformed
// sequences replaced.
const platformUtf8 = typeof TextDecoder === 'undefined' ? null : new TextDecoder('utf-8');

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (UTF_8.has(charset)) return platformUtf8?.decode(bytes) ?? decodeUtf8(bytes);
  if (LATIN_1.has(charset)) return decodeLatin1(bytes);
  if (typeof TextDecoder !== 'undefined') return new TextDecoder(charset).decode(bytes);
  throw new Error(`Unsupported response charset ${charset}`);
}
