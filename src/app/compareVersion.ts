// Parts compare as text, character code by character code ("8" is newer than "10"), and an
// absent part decides nothing; only the first three parts count.
export function compareVersion(a: string, b: string): number {
  const left = a.split('.').slice(0, 3);
  const right = b.split('.').slice(0, 3);
  for (let i = 0; i < 3; i += 1) {
    const x = left[i];
    const y = right[i];
    if (x === undefined || y === undefined) continue;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

export default compareVersion;
