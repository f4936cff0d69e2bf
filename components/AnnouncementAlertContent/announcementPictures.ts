// Only the pictures of an announcement are shown; its HTML is never drawn. The
// service writes picture addresses as double-quoted `src` values, some of them
// still on plain http, some with blanks or non-ASCII letters in the path.

const SRC_PATTERN = /src\s*=\s*"([^"]*)"/g;

// An address is loaded only when it is absolute and secure: a relative, data:,
// file: or javascript: address, or one that stays on plain http, is skipped.
const SECURE_ABSOLUTE = /^https:\/\/[A-Za-z0-9.-]+(:\d+)?([/?#]|$)/;

function encodeAddress(address: string): string | null {
  try {
    return encodeURI(address.replace('http:', 'https:'));
  } catch {
    // A lone surrogate cannot be encoded; such an address cannot be loaded either.
    return null;
  }
}

/** The picture addresses of an announcement's HTML, in order, ready to load. */
export function announcementPictures(html: string | null | undefined): string[] {
  if (!html) return [];
  const pictures: string[] = [];
  for (const [, address] of html.matchAll(SRC_PATTERN)) {
    const encoded = encodeAddress(address);
    if (encoded && SECURE_ABSOLUTE.test(encoded)) pictures.push(encoded);
  }
  return pictures;
}
