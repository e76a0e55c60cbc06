/** The web build has no cache directory or share sheet for files; its export fails plainly. */
export function writeCacheTextFile(_fileName: string, _text: string): string {
  throw new Error('Files cannot be written in this browser build.');
}

export function shareJsonFile(_uri: string, _title: string): Promise<void> {
  return Promise.reject(new Error('Sharing files is unavailable in this browser build.'));
}
