/**
 * Checkout links that a payment flow received from the backend in this run of the app. The in-app
 * checkout page loads only these, so no menu target, link or typed address can frame another page.
 */
const granted = new Set<string>();

/** Called by a payment flow right before it opens the in-app checkout with `link`. */
export function grantCheckoutLink(link: string): void {
  granted.add(link);
}

export function isGrantedCheckoutLink(link: string): boolean {
  return granted.has(link);
}
