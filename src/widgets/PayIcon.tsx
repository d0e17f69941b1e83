import { BankcardOutline, CollectMoneyOutline, PayCircleOutline } from 'antd-mobile-icons';
import './PayIcon.css';
import { ALIPAY_LETTER } from './texts';

export interface PayIconProps {
  /** The payment method's icon name ("wechat", "alipay", "gcash", "wallet", "cash"; anything else is a card). */
  icon: string;
  /** Diameter in CSS pixels. */
  size?: number;
}

const WECHAT_GREEN = '#07C160';

/** A coloured disc holding a white letter. */
function LetterDisc({
  size,
  color,
  letter,
  scale,
  weight,
}: {
  size: number;
  color: string;
  letter: string;
  scale: number;
  weight: number;
}) {
  return (
    <span
      className="k-pay-icon k-pay-icon--disc"
      style={{ width: size, height: size, background: color, fontSize: size * scale, fontWeight: weight }}
      aria-hidden
    >
      {letter}
    </span>
  );
}

/** Two white chat bubbles with green eyes on a green disc, in a 0.55 × 0.45 box of the diameter. */
function WechatDisc({ size }: { size: number }) {
  const w = 0.55 * size;
  const h = 0.45 * size;
  const x = (size - w) / 2;
  const y = (size - h) / 2;
  return (
    <svg className="k-pay-icon" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      <circle cx={size / 2} cy={size / 2} r={size / 2} fill={WECHAT_GREEN} />
      <g transform={`translate(${x} ${y})`} fill="#fff">
        <ellipse cx={0.3 * w} cy={0.1 * h + 0.325 * h} rx={0.3 * w} ry={0.325 * h} />
        <ellipse cx={0.35 * w + 0.275 * w} cy={0.3 * h + 0.275 * h} rx={0.275 * w} ry={0.275 * h} />
        <g fill={WECHAT_GREEN}>
          <circle cx={0.2 * w} cy={0.35 * h} r={0.04 * w} />
          <circle cx={0.38 * w} cy={0.35 * h} r={0.04 * w} />
          <circle cx={0.52 * w} cy={0.52 * h} r={0.035 * w} />
          <circle cx={0.68 * w} cy={0.52 * h} r={0.035 * w} />
        </g>
      </g>
    </svg>
  );
}

function symbol(size: number, color: string) {
  return {
    className: 'k-pay-icon',
    width: size,
    height: size,
    style: { color },
    'aria-hidden': true,
  } as const;
}

/** The small round icon of a payment method. */
export function PayIcon({ icon, size = 24 }: PayIconProps) {
  switch (icon) {
    case 'wechat':
      return <WechatDisc size={size} />;
    case 'alipay':
      return <LetterDisc size={size} color="#1677FF" letter={ALIPAY_LETTER} scale={0.5} weight={700} />;
    case 'gcash':
      return <LetterDisc size={size} color="#007DFE" letter="G" scale={0.52} weight={900} />;
    case 'wallet':
      return <PayCircleOutline {...symbol(size, '#FF9800')} />;
    case 'cash':
      return <CollectMoneyOutline {...symbol(size, '#2E7D32')} />;
    default:
      return <BankcardOutline {...symbol(size, '#9E9E9E')} />;
  }
}
