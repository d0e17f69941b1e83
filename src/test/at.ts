/**
 * The element at `index` (negative counts from the end, as `Array.prototype.at`), failing the test
 * with a clear message when the list is shorter than the test expects.
 */
export function at<T>(list: readonly T[], index: number): T {
  if (index >= list.length || index < -list.length)
    throw new Error(`expected an element at index ${index}, but the list has ${list.length}`);
  return list.at(index) as T;
}
