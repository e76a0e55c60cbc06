// subtitles-parser ships without type declarations; only what the benchmark calls is declared.
declare module 'subtitles-parser' {
  const subtitlesParser: {
    fromSrt(
      data: string,
      ms?: boolean,
    ): { id: string; startTime: number | string; endTime: number | string; text: string }[];
  };
  export default subtitlesParser;
}
