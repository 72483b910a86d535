// The form of an e-mail address the support desk can answer: something, an
// "@", then a domain of dotted parts ending in a name of two or more
// characters. Deliberately loose about the characters themselves (plus
// signs, apostrophes, letters of any script), since the mail server is the
// real judge; only the shape and blanks are refused.
const SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[^\s@.]{2,}$/;

export function isEmailAddress(text: string): boolean {
  return SHAPE.test(text);
}
