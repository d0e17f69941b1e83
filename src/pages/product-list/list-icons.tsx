const arrows = {
  up: 'M6 3 10.5 9.5h-9z',
  down: 'M6 13l4.5-6.5h-9z',
  both: 'M6 1 10.5 6.5h-9zM6 15l4.5-5.5h-9z',
};

/** A sort's arrow: up when ascending, down when descending (both red), a grey pair when not sorted. */
export function SortIcon({ state }: { state: 0 | 1 | 2 }) {
  const path = state === 1 ? arrows.up : state === 2 ? arrows.down : arrows.both;
  return (
    <svg
      className={state === 0 ? 'k-sort-icon' : 'k-sort-icon k-sort-icon--on'}
      viewBox="0 0 12 16"
      width="10"
      height="14"
      aria-hidden
    >
      <path d={path} fill="currentColor" />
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
