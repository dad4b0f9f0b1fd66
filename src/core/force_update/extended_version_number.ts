/**
 * The number every version comparison uses: major × 10000 + minor × 100 + patch, a build
 * suffix after "+" ignored, missing pieces counted as 0, pieces after the third ignored.
 * A piece that is not a decimal integer (e.g. "4.0.0-beta") counts as 0, so such a version
 * never blocks the app by accident nor passes a higher requirement.
 */
export function getExtendedVersionNumber(version: string): number {
  const plus = version.indexOf('+');
  const core = plus >= 0 ? version.slice(0, plus) : version;
  const numbers = core
    .split('.')
    .map((piece) => (/^\d+$/.test(piece.trim()) ? parseInt(piece, 10) : 0));
  while (numbers.length < 3) numbers.push(0);
  return numbers[0] * 10000 + numbers[1] * 100 + numbers[2];
}
