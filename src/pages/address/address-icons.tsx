/** A location pin struck through: no address yet. */
export function NoLocationIcon() {
  return (
    <svg
      width="80"
      height="80"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.5"
      aria-hidden="true"
    >
      <path d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 11.6-4" strokeLinecap="round" />
      <path d="M18.4 8.2c.1.5.1 1 .1 1.6 0 2.3-1.4 4.8-3 6.9" strokeLinecap="round" />
      <circle cx="12" cy="9.8" r="2.3" />
      <path d="M3.5 3.5l17 17" strokeLinecap="round" />
    </svg>
  );
}

/** A house outline, drawn at the icon font size like the antd-mobile icons beside it. */
export function HouseIcon({ className }: { className?: string }) {
  return (
    <svg
      className={className}
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M3.5 10.5 12 3.5l8.5 7" strokeLinecap="round" />
      <path d="M5.5 9v11h13V9" />
      <path d="M10 20v-6h4v6" />
    </svg>
  );
}

/** The picker's "my location" target. */
export function TargetIcon() {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" fill="currentColor" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" strokeLinecap="round" />
    </svg>
  );
}
