import { Skeleton } from 'antd-mobile';
import type { ReactNode } from 'react';
import './SkeletonLoader.css';

export const SkeletonType = {
  home: 'home',
  category: 'category',
  cart: 'cart',
  list: 'list',
} as const;

export type SkeletonType = (typeof SkeletonType)[keyof typeof SkeletonType];

export interface SkeletonLoaderProps {
  type: SkeletonType;
  className?: string;
}

function Shape({ kind }: { kind: string }) {
  return <Skeleton className={`k-skeleton__${kind}`} />;
}

function times<T>(count: number, build: (index: number) => T): T[] {
  return Array.from({ length: count }, (_, index) => build(index));
}

function CardShape() {
  return (
    <div className="k-skeleton__card">
      <Shape kind="square" />
      <Shape kind="bar" />
      <Shape kind="short-bar" />
    </div>
  );
}

function HomeLayout() {
  return (
    <>
      <Shape kind="banner" />
      <div className="k-skeleton__menu">
        {times(5, (i) => (
          <div key={i} className="k-skeleton__menu-item">
            <Shape kind="icon" />
            <Shape kind="tiny-bar" />
          </div>
        ))}
      </div>
      <Shape kind="title" />
      {times(2, (i) => (
        <div key={i} className="k-skeleton__grid-row">
          <CardShape />
          <CardShape />
        </div>
      ))}
    </>
  );
}

function RowShape() {
  return (
    <div className="k-skeleton__row">
      <Shape kind="thumb" />
      <div className="k-skeleton__text">
        <Shape kind="bar" />
        <Shape kind="short-bar" />
        <Shape kind="price" />
      </div>
    </div>
  );
}

function CategoryLayout() {
  return (
    <div className="k-skeleton__split">
      <div className="k-skeleton__side">
        {times(8, (i) => (
          <Shape key={i} kind="side-bar" />
        ))}
      </div>
      <div className="k-skeleton__groups">
        {times(2, (group) => (
          <div key={group} className="k-skeleton__group">
            <Shape kind="title" />
            {times(3, (i) => (
              <RowShape key={i} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

function CartLayout() {
  return times(3, (i) => (
    <div key={i} className="k-skeleton__row k-skeleton__cart-line">
      <Shape kind="check" />
      <Shape kind="thumb" />
      <div className="k-skeleton__text">
        <Shape kind="bar" />
        <Shape kind="short-bar" />
        <Shape kind="price" />
      </div>
    </div>
  ));
}

function ListLayout() {
  return times(4, (i) => (
    <div key={i} className="k-skeleton__row">
      <Shape kind="thumb" />
      <div className="k-skeleton__text">
        <Shape kind="bar" />
        <Shape kind="short-bar" />
        <Shape kind="short-bar" />
      </div>
    </div>
  ));
}

const layouts: Record<SkeletonType, () => ReactNode> = {
  home: HomeLayout,
  category: CategoryLayout,
  cart: CartLayout,
  list: ListLayout,
};

/** The placeholder a screen shows until its first load ends. */
export function SkeletonLoader({ type, className }: SkeletonLoaderProps) {
  const Layout = layouts[type];
  return (
    <div
      className={`k-skeleton k-skeleton--${type}${className ? ` ${className}` : ''}`}
      data-kind={type}
      aria-busy="true"
    >
      <Layout />
    </div>
  );
}
