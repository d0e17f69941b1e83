import type { NavigationStore } from '../core/navigation';
import { appLinks, type AppLinks } from '../platform/app-links';

/** Opens the link the app was started at (after the splash) and each later one; the address follows. */
export async function followLinks(nav: NavigationStore, links: AppLinks = appLinks): Promise<void> {
  nav.subscribe(() => {
    const address = nav.address;
    if (address) links.showLocation(address);
  });
  links.onLink((location) => nav.openLink(location));
  const launch = await links.launchLocation();
  if (launch) nav.openLink(launch);
}
