/** Puts text on the clipboard; false where the clipboard is missing or refuses it. Never rejects. */
export async function copyText(text: string): Promise<boolean> {
  if (!navigator.clipboard) return false;
  return navigator.clipboard.writeText(text).then(
    () => true,
    () => false,
  );
}
