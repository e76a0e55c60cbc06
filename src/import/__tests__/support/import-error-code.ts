import { SubtitleImportError } from '../../errors';

/** The import error's code the promise rejects with, or "no error" when it resolves. */
export async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof SubtitleImportError) return error.code;
    throw error;
  }
  return 'no error';
}

/** The import error's code that the call throws, or "no error" when it returns. */
export function codeOfCall(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof SubtitleImportError) return error.code;
    throw error;
  }
  return 'no error';
}
