/* Stand-in for the payment checkout script: an overlay with Pay, Fail and Close. Pay asks the demo
   gateway for a payment against the checkout's gateway order, so the id it hands back is bound to
   that order and its amount. DEMO_GATEWAY_URL is set by the server before this file. */
(function () {
  'use strict';

  // Nothing is drawn until open runs. Called without new it builds the instance itself, so both
  // call styles give the same kind of object.
  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    this.options = options || {};
    this._handlers = {};
    this._overlay = null;
  }

  // Callbacks are kept in one list per event name, in the order they were added, and returning the
  // instance lets calls chain. The only name this script raises is payment.failed; a callback
  // under another name is stored but not called.
  Razorpay.prototype.on = function (name, callback) {
    (this._handlers[name] = this._handlers[name] || []).push(callback);
    return this;
  };

  Razorpay.prototype.close = function () {
    // Holds before open, twice in a row, or after the page has taken the overlay out of the
    // document itself.
    if (this._overlay && this._overlay.parentNode)
      this._overlay.parentNode.removeChild(this._overlay);
    this._overlay = null;
  };

  function randomId() {
    return Math.random().toString(36).slice(2, 10) + Date.now().toString(36).slice(-4);
  }

  Razorpay.prototype._fail = function (description, paymentId) {
    var o = this.options;
    var failure = {
      error: {
        code: 'BAD_REQUEST_ERROR',
        description: description,
        reason: 'payment_failed',
        metadata: { order_id: o.order_id, payment_id: paymentId || '' },
      },
    };
    (this._handlers['payment.failed'] || []).forEach(function (cb) {
      cb(failure);
    });
  };

  // Without an order id no request is made: the overlay closes and the failure callbacks run.
  // Otherwise the gateway's answer decides between options.handler, called with the reply body,
  // and the failure callbacks. The overlay is removed before either is told, so a callback can
  // open another checkout without this one in the way.
  Razorpay.prototype._pay = function () {
    var self = this;
    var o = this.options;
    if (!o.order_id) {
      self.close();
      self._fail('No gateway order to pay against');
      return Promise.resolve();
    }
    return fetch(DEMO_GATEWAY_URL + '/stand-in/razorpay/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        order_id: o.order_id,
        amount: Number(o.amount),
        currency: o.currency || 'INR',
      }),
    })
      .then(function (reply) {
        // Status and body travel on together because the next step needs both. A body that is not
        // JSON rejects here and ends in the catch below, like an unreachable gateway.
        return reply.json().then(function (body) {
          return { ok: reply.ok, body: body };
        });
      })
      .then(function (result) {
        self.close();
        if (!result.ok)
          return self._fail(
            (result.body && result.body.error && result.body.error.description) || 'Payment failed',
          );
        if (typeof o.handler === 'function') o.handler(result.body);
      })
      .catch(function () {
        self.close();
        self._fail('The gateway could not be reached');
      });
  };

  function button(label, testId, color, onClick) {
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.setAttribute('data-testid', testId);
    b.style.cssText =
      'margin:6px;padding:10px 18px;border:0;border-radius:6px;font-size:16px;color:#fff;background:' +
      color;
    b.addEventListener('click', onClick);
    return b;
  }

  Razorpay.prototype.open = function () {
    var self = this;
    var o = this.options;
    // A second open replaces this instance's first overlay instead of stacking another on top.
    this.close();
    var overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'razorpay-standin');
    // The key id the checkout was opened with: whose gateway account the money goes to.
    overlay.setAttribute('data-key', o.key || '');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.55);display:flex;align-items:center;justify-content:center;font-family:sans-serif';
    var card = document.createElement('div');
    card.style.cssText =
      'background:#fff;border-radius:10px;padding:20px;min-width:260px;text-align:center';
    var title = document.createElement('h2');
    title.textContent = o.name || 'Payment';
    var description = document.createElement('p');
    description.textContent = o.description || '';
    var amount = document.createElement('p');
    amount.setAttribute('data-testid', 'razorpay-standin-amount');
    amount.style.cssText = 'font-size:22px;font-weight:bold';
    // The amount is in hundredths of the currency unit: 12550 shows as INR 125.50, and a missing
    // amount as INR 0.00.
    amount.textContent = (o.currency || 'INR') + ' ' + (Number(o.amount || 0) / 100).toFixed(2);
    card.appendChild(title);
    card.appendChild(description);
    card.appendChild(amount);
    var buttons = [];
    function disableAll() {
      buttons.forEach(function (b) {
        b.disabled = true;
      });
    }
    buttons.push(
      button('Pay', 'razorpay-standin-pay', (o.theme && o.theme.color) || '#2e7d32', function () {
        // Switched off before the request starts, so a second click cannot ask for a second
        // payment, nor Fail or Close report another outcome meanwhile.
        disableAll();
        self._pay();
      }),
    );
    buttons.push(
      button('Fail', 'razorpay-standin-fail', '#c62828', function () {
        self.close();
        self._fail('Payment failed', 'pay_failed_' + randomId());
      }),
    );
    buttons.push(
      button('Close', 'razorpay-standin-close', '#616161', function () {
        self.close();
        // Dismissal is told apart from failure: ondismiss runs, not the payment.failed callbacks.
        if (o.modal && typeof o.modal.ondismiss === 'function') o.modal.ondismiss();
      }),
    );
    buttons.forEach(function (b) {
      card.appendChild(b);
    });
    overlay.appendChild(card);
    document.body.appendChild(overlay);
    this._overlay = overlay;
  };

  window.Razorpay = Razorpay;
})();
