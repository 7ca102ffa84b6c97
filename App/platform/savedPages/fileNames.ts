// A kept page's file is named from its article's id, and an id is outside text: as the hex of
// its UTF-8 bytes it can hold nothing but 0-9 and a-f, so no id can name a path of its own.

const PAGE_SUFFIX = '.json';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const character of text) {
    const code = character.codePointAt(0)!;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

/** The file name of an article's page. */
export function pageFileName(id: string): string {
  return (
    utf8Bytes(id)
      .map((byte) => byte.toString(16).padStart(2, '0'))
      .join('') + PAGE_SUFFIX
  );
}

/** The article id a page's file name was made from; null for any other name. */
export function idOfPageFile(name: string): string | null {
  if (!name.endsWith(PAGE_SUFFIX)) return null;
  const hex = name.slice(0, -PAGE_SUFFIX.length);
  if (hex === '' || !/^(?:[0-9a-f]{2})+$/.test(hex)) return null;
  try {
    return decodeURIComponent(hex.replace(/../g, '%$&'));
  } catch {
    return null;
  }
}
