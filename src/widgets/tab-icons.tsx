/** Tab icons: outline when inactive, filled when active. */
export interface TabIconProps {
  active: boolean;
}

const common = { width: 24, height: 24, viewBox: '0 0 24 24', 'aria-hidden': true } as const;

function stroke(active: boolean) {
  return {
    fill: active ? 'currentColor' : 'none',
    stroke: 'currentColor',
    strokeWidth: 1.8,
    strokeLinejoin: 'round' as const,
  };
}

export function HomeIcon({ active }: TabIconProps) {
  return (
    <svg {...common}>
      <path {...stroke(active)} d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z" />
    </svg>
  );
}

export function CategoryIcon({ active }: TabIconProps) {
  const s = stroke(active);
  return (
    <svg {...common}>
      <rect {...s} x="3.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect {...s} x="13.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect {...s} x="3.5" y="13.5" width="7" height="7" rx="1.5" />
      <circle {...s} cx="17" cy="17" r="3.5" />
    </svg>
  );
}

export function CartIcon({ active }: TabIconProps) {
  const s = stroke(active);
  return (
    <svg {...common}>
      <path {...s} d="M2.5 3.5h2.6l2.2 11h11.2l2-8H6.2" />
      <circle cx="9" cy="19.5" r="1.6" fill="currentColor" />
      <circle cx="17" cy="19.5" r="1.6" fill="currentColor" />
    </svg>
  );
}

export function ProfileIcon({ active }: TabIconProps) {
  const s = stroke(active);
  return (
    <svg {...common}>
      <circle {...s} cx="12" cy="8" r="4.2" />
      <path {...s} d="M4 20.5c.8-4 4-6.2 8-6.2s7.2 2.2 8 6.2z" />
    </svg>
  );
}
