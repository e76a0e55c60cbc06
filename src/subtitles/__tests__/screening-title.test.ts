/*
 * Runs deriveScreeningTitle over a table of file names and expected titles, one test per row. The
 * rows hold rules that pull against each other, so a change for one name can break another.
 */
import { deriveScreeningTitle } from '../screening-title';

describe('deriveScreeningTitle', () => {
  // The last plausible year wins, so 1917 stays in the title before 2010, while 1899 and 2150 stay
  // plain words. A language or release tag that opens the name is kept.
  it.each([
    ['The.Matrix.1999.1080p.BluRay.x264.srt', 'The Matrix (1999)'],
    ['1917.2010.srt', '1917 (2010)'],
    ['2001.A.Space.Odyssey.1968.srt', '2001 A Space Odyssey (1968)'],
    ['movie_name.en.srt', 'Movie Name'],
    ['movie.chs&eng.srt', 'Movie'],
    ['movie.en.2015.srt', 'Movie (2015)'],
    ['Movie.WEB-DL.srt', 'Movie'],
    ['Movie.h-264.srt', 'Movie'],
    ['Movie.h😀265.srt', 'Movie'],
    ['Movie.H_264.srt', 'Movie H 264'],
    ['en.srt', 'En'],
    ['Chinese.srt', 'Chinese'],
    ['élan.srt', 'élan'],
    ['iPhone.story.srt', 'IPhone Story'],
    ['._..srt', '._.'],
    ['Movie.2150.srt', 'Movie 2150'],
    ['Movie.1899.srt', 'Movie 1899'],
    ['movie.srt.txt', 'Movie Srt'],
    ['Movie.Name.SRT', 'Movie Name'],
    ['Heat  1995\tREMUX.ass', 'Heat (1995)'],
    ['web.Movie.srt', 'Web Movie'],
    ['Movie.zh-en.SDH.srt', 'Movie'],
    ['Movie.en+fr.srt', 'Movie En+fr'],
    ['Movie.Name', 'Movie Name'],
    ['', ''],
  ])('%p gives %p', (name, title) => {
    expect(deriveScreeningTitle(name)).toBe(title);
  });
});
