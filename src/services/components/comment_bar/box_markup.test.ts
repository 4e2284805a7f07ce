/*
 * Checks from a table that blank lines are cut only from the end of a box's markup, while breaks
 * between words, pictures and entities come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withoutTrailingLines } from './box_markup';

describe('withoutTrailingLines', () => {
  // Each row is a name, the markup given and the markup expected; '好看<br><br>' loses both breaks,
  // and a box of breaks alone becomes ''.
  it.each<[string, string, string]>([
    ['a new line typed at the end', '好看<br><br>', '好看'],
    ['several, with blanks between', '好看<br>&nbsp;<br>\n<br>', '好看'],
    ['an empty line of its own', '<div>好看</div><div><br></div>', '<div>好看</div>'],
    ['empty lines inside the last line', '<div>好看<br><br></div>', '<div>好看</div>'],
    ['nested empty lines', '好看<div><div><br></div></div>', '好看'],
    ['lines between the words are kept', '好<br>看<div>真的</div>', '好<br>看<div>真的</div>'],
    ['a face at the end is kept', '好<br><img data-face="3" src="f.gif">', '好<br><img data-face="3" src="f.gif">'],
    ['nothing to trim: the markup as it was', '好看 &amp; <b>棒</b>', '好看 &amp; <b>棒</b>'],
    ['only line breaks', '<div><br></div><br>', ''],
  ])('%s', (_what, markup, sent) => {
    expect(withoutTrailingLines(markup)).toBe(sent);
  });
});
