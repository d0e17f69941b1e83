/** Not sorted: a grey up-and-down arrow pair. */
export function UpDownIcon() {
  return (
    <svg className="k-product-list__updown" viewBox="0 0 12 16" width="10" height="14" aria-hidden>
      <path d="M6 1 10.5 6.5h-9zM6 15l4.5-5.5h-9z" fill="currentColor" />
    </svg>
  );
}

/** Nothing matched: a magnifier struck through. */
export function SearchOffIcon() {
  return (
    <svg
      viewBox="0 0 48 48"
      width="1em"
      height="1em"
      fill="none"
      stroke="currentColor"
      strokeWidth="3"
      aria-hidden
    >
      <circle cx="21" cy="21" r="12" />
      <path d="m30 30 10 10M8 8l32 32" strokeLinecap="round" />
    </svg>
  );
}
