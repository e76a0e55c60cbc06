/**
 * What a subtitle file system is and where its files live: the interface the content-addressed
 * subtitle files run on and the constants its platform variants share. It stands apart from
 * the subtitle files so that each variant can be read without first loading the store that
 * loads the variant.
 */

/** The few synchronous file operations the subtitle files need, inside their own directory. */
export interface SubtitleFileSystem {
  exists: (fileName: string) => boolean;
  writeText: (fileName: string, text: string) => void;
  readText: (fileName: string) => Promise<string>;
  /** Names of the directory's entries. */
  list: () => string[];
  remove: (fileName: string) => void;
  /**
   * Gives a file another name in the directory, in one step. Where it exists, a text is written
   * under a temporary name first, so that a write cut off half-way never stands under an id.
   */
  rename?: (fromName: string, toName: string) => void;
  /** The file's size in bytes, or null when it cannot be told. */
  byteSize?: (fileName: string) => number | null;
}

export const SUBTITLE_FILE_EXTENSION = '.srt';
export const SUBTITLE_DIRECTORY_NAME = 'subtitles';

/** The number of bytes of the text in UTF-8; a lone surrogate counts as the 3 of U+FFFD. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}
