/*
 * Draws a string of digits as SVG text, each turned at random, above four random lines on a plain
 * background.
 */
import { randomInt } from 'node:crypto';

/** Four digits, slightly turned, over a few noise lines. */
export function captchaSvg(digits: string): string {
  const lines = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 40), randomInt(0, 50), randomInt(80, 120), randomInt(0, 50)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#9aa" stroke-width="1.5"/>`;
  }).join('');
  const glyphs = [...digits]
    .map((digit, n) => {
      // Four digits start at x = 16, 42, 68 and 94; a fifth would start at 120, past the right
      // edge.
      const x = 16 + n * 26;
      const angle = randomInt(-20, 21);
      return `<text x="${x}" y="36" transform="rotate(${angle} ${x} 28)" font-family="monospace" font-size="30" font-weight="bold" fill="#2b4c7e">${digit}</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="50" viewBox="0 0 120 50"><rect width="120" height="50" fill="#eef2f5"/>${lines}${glyphs}</svg>`;
}
