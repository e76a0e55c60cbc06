// A browser keeps no AI translation jobs, so home shows no row for them, and downloads nothing
// of the job service to find that out.
export function useAiTranslationsHomeRow(): { shown: boolean; count: number } {
  return { shown: false, count: 0 };
}
