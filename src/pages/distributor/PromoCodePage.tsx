import { ShopbagOutline } from 'antd-mobile-icons';
import QRCode from 'qrcode';
import { useEffect, useRef } from 'react';
import { config } from '../../config';
import { useTexts } from '../../l10n/texts';
import { toOpenableId } from '../../models/readers';
import { useSignedInMember } from '../../shop/sign-in-gate';
import { PageLayout } from '../../widgets/PageLayout';
import { promotionLink } from './distributor-replies';
import { distributorTexts } from './texts';
import './distributor.css';

const QR_SIZE = 200;

/** The member's promotion card: whoever registers through its QR code becomes the member's recruit. */
export default function PromoCodePage() {
  const t = useTexts(distributorTexts);
  const { user } = useSignedInMember();
  // An id beyond what a number holds exactly would be written in exponent form: it is no member's.
  const uid = user ? toOpenableId(user.uid) : undefined;
  const link = promotionLink(config.apiBaseUrl, uid ?? 0);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    if (!canvas.current) return;
    void QRCode.toCanvas(canvas.current, link, {
      errorCorrectionLevel: 'L',
      margin: 0,
      width: QR_SIZE,
      color: { dark: '#000000', light: '#ffffff' },
    });
  }, [link]);

  return (
    <PageLayout title={t.promoCard}>
      <section className="k-promo-card">
        <ShopbagOutline className="k-promo-card__icon" aria-hidden />
        <h2 className="k-promo-card__shop">Kelvora</h2>
        <p className="k-promo-card__code">
          {t.invitationCode}
          {uid ?? ''}
        </p>
        <div className="k-promo-card__qr">
          <canvas ref={canvas} role="img" aria-label={t.qrAlt} data-link={link} />
        </div>
        <p className="k-promo-card__hint">{t.scanToJoin}</p>
      </section>
    </PageLayout>
  );
}
