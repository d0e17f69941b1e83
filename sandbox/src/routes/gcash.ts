/*
 * Plays the GCash side of a payment as a few small web pages. A checkout page posts to pay or
 * cancel, and both redirect to a result address, which is how the app learns the outcome. State
 * lives in the payment records of shop.db: completePayment settles a payment, while Cancel sets
 * the status directly. Each page is built through gcashPage, so each one reports its address to
 * the surrounding frame.
 */
import type { Hono } from 'hono';
import type { Payment } from '../books/model';
import { completePayment } from '../books/payments';
import type { Shop } from '../books/shop';
import { htmlPage } from '../http/html';
import { escapeHtml } from '../http/web';

/**
 * Always shows two decimals with grouping: 1234.5 becomes ₱1,234.50.
 */
function amountText(amount: number): string {
  return `₱${amount.toLocaleString('en-PH', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

// The app shows this page in a cross-origin frame, whose address it cannot read: each page tells it.
const REPORT_LOCATION = `<script>window.addEventListener('load', () => window.parent.postMessage({ type: 'kelvora-checkout-location', href: location.href }, '*'));</script>`;

/**
 * The only place that adds the reporting script. A page built without it would leave the app
 * unaware of where the frame has gone.
 */
function gcashPage(title: string, body: string): string {
  return htmlPage(title, body + REPORT_LOCATION);
}

function reference(payment: Payment): string {
  return payment.target.kind === 'order' ? payment.target.orderId : payment.target.rechargeId;
}

/**
 * Both buttons are plain form posts, so paying and cancelling work without any script. Values are
 * escaped before they go into the markup, the id included, because it sits inside an attribute.
 */
function checkoutPage(payment: Payment): string {
  const id = escapeHtml(payment.id);
  const what = payment.target.kind === 'order' ? 'Order' : 'Top-up';
  return gcashPage(
    'GCash Checkout',
    `<div class="card">
  <h1>GCash</h1>
  <div class="muted">Pay Kelvora · ${what} ${escapeHtml(reference(payment))}</div>
  <div class="amount">${escapeHtml(amountText(payment.amount))}</div>
  <form method="post" action="/gcash/checkout/${id}/pay"><button class="primary" type="submit">Pay</button></form>
  <form method="post" action="/gcash/checkout/${id}/cancel"><button class="secondary" type="submit">Cancel</button></form>
</div>`,
  );
}

/**
 * Escapes the heading and text itself, so callers pass plain text; escaping them beforehand would
 * show entities on the page.
 */
function notice(title: string, text: string): string {
  return gcashPage(
    title,
    `<div class="card"><h1>${escapeHtml(title)}</h1><p class="muted">${escapeHtml(text)}</p></div>`,
  );
}

/** GCash's side of a payment: a checkout page that ends on an address containing pay_success. */
export function gcashRoutes(app: Hono, shop: Shop): void {
  // A payment made through another channel is treated as missing, so these pages cannot settle or
  // cancel it.
  const find = (id: string) => {
    const payment = shop.db.payments.get(id);
    return payment?.channel === 'app_gcash' ? payment : undefined;
  };

  app.get('/gcash/checkout/:id', (c) => {
    const payment = find(c.req.param('id'));
    if (!payment) return c.html(notice('Checkout not found', 'This payment link is not valid.'), 404);
    // Reopening the link of a finished payment leads to the pay_success address again, not to a
    // second Pay button.
    if (payment.status === 'paid') return c.redirect(`/gcash/pay_success/${payment.id}`, 303);
    if (payment.status === 'cancelled')
      return c.html(notice('Checkout closed', 'This payment was cancelled. Return to the app to pay again.'));
    return c.html(checkoutPage(payment));
  });

  app.post('/gcash/checkout/:id/pay', (c) => {
    const payment = find(c.req.param('id'));
    if (!payment) return c.html(notice('Checkout not found', 'This payment link is not valid.'), 404);
    const result = completePayment(shop.db, payment, shop.now());
    // Only 'closed' stops here; any other result goes on to the success address.
    if (result === 'closed') return c.html(notice('Checkout closed', 'This order can no longer be paid.'));
    return c.redirect(`/gcash/pay_success/${payment.id}`, 303);
  });

  app.post('/gcash/checkout/:id/cancel', (c) => {
    const payment = find(c.req.param('id'));
    if (!payment) return c.html(notice('Checkout not found', 'This payment link is not valid.'), 404);
    // Only a pending payment can become cancelled, so a late Cancel does not undo one that is
    // already paid.
    if (payment.status === 'pending') payment.status = 'cancelled';
    return c.redirect(`/gcash/cancelled/${payment.id}`, 303);
  });

  app.get('/gcash/pay_success/:id', (c) => {
    const payment = find(c.req.param('id'));
    // The address alone proves nothing: the success text is shown only once the record says paid.
    if (!payment || payment.status !== 'paid')
      return c.html(notice('Checkout not found', 'This payment link is not valid.'), 404);
    return c.html(
      notice(
        'Payment successful',
        `${amountText(payment.amount)} paid for ${reference(payment)}. You can return to the Kelvora app.`,
      ),
    );
  });

  app.get('/gcash/cancelled/:id', (c) =>
    c.html(
      notice(
        'Payment cancelled',
        'No money was taken. Return to the Kelvora app to choose another way to pay.',
      ),
    ),
  );
}
